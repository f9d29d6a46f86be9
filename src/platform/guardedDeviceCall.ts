import type { AppCopy } from '../i18n/en';
import { showAlert } from './alerts';
import { appInfoMethods } from './appInfo';
import type { AppInfoFunctions } from './appInfo.types';
import {
  ARCHIVE_REFUSED,
  FILE_TOO_LARGE,
  fileErrorName,
  PHOTO_FILE_REFUSED,
  UNKNOWN_ENCODING,
} from './fileErrors';

type Message = (copy: AppCopy) => [title: string, message: string];

export interface Guard<T> {
  absent: Message;
  failed: Message;
  neutral: T;
  /** Why an archive was refused, in the driver's words; given by the functions that read archives. */
  archiveRefusal?: (error: unknown, copy: AppCopy) => string | undefined;
  /** Put before the reason an archive is refused for, where the job is not a restore. */
  refusalLead?: (copy: AppCopy) => string;
}

// A file refused for a reason the user can act on gets that reason instead of "could not read".
const FILE_FAILURE_MESSAGES: Readonly<Record<string, (copy: AppCopy) => string>> = {
  [FILE_TOO_LARGE]: (copy) => copy.alerts.fileTooLarge,
  [UNKNOWN_ENCODING]: (copy) => copy.alerts.csvUnknownEncoding,
  [PHOTO_FILE_REFUSED]: (copy) => copy.alerts.photosRefused,
};

function failureMessage(error: unknown, guard: Guard<unknown>, copy: AppCopy): [string, string] {
  const [title, message] = guard.failed(copy);
  const name = fileErrorName(error);
  const archive = name === ARCHIVE_REFUSED;
  const specific = archive ? guard.archiveRefusal?.(error, copy) : FILE_FAILURE_MESSAGES[name]?.(copy);
  if (specific === undefined) return [title, message];
  const lead = archive ? guard.refusalLead?.(copy) : undefined;
  return [title, lead ? `${lead} ${specific}` : specific];
}

/** Calls a device function; absence or failure shows one alert and gives the neutral result. */
export async function guarded<Name extends keyof AppInfoFunctions, T>(
  name: Name,
  args: Parameters<AppInfoFunctions[Name]>,
  guard: Guard<T>,
  copy: AppCopy,
  accept: (result: Awaited<ReturnType<AppInfoFunctions[Name]>>) => T,
): Promise<T> {
  const method = appInfoMethods[name] as
    ((...values: unknown[]) => ReturnType<AppInfoFunctions[Name]>) | undefined;
  if (!method) {
    showAlert(...guard.absent(copy));
    return guard.neutral;
  }
  try {
    return accept(await method(...args));
  } catch (error) {
    showAlert(...failureMessage(error, guard, copy));
    return guard.neutral;
  }
}
