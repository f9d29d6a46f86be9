/** The web build gives each lazy module its own chunk, fetched when first asked for. */
export const LAZY_MODULES_BUNDLED = false;
