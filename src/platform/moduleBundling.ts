/** Metro writes one bundle: a module kept out of the first load is in it all the same. */
export const LAZY_MODULES_BUNDLED = true;
