import type { ActionResult } from '../document/actions/actionResult';

/** The document a result saved; a refusal fails the test with its reason. */
export function savedData(result: ActionResult) {
  if (result.kind !== 'saved') throw new Error(`refused: ${result.reason}`);
  return result.data;
}
