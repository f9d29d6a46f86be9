/** On the phone start and end follow the platform's own layout direction; nothing to add. */
export function layoutDirectionProps(_rightToLeft: boolean): object {
  return {};
}
