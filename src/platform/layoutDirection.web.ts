/**
 * In the browser start and end follow the direction a view is told, not the page's: views placed
 * by start and end carry the direction of the current language.
 */
export function layoutDirectionProps(rightToLeft: boolean): object {
  return { dir: rightToLeft ? 'rtl' : 'ltr' };
}
