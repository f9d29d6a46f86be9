import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { compactTables } from './src/i18n/tables/compactTables.ts';

const TABLE_FILE = /\/src\/i18n\/tables\/[^/]+\.json$/;
const EXPAND_MODULE = fileURLToPath(new URL('./src/i18n/tables/compactTables.ts', import.meta.url));

/**
 * The translation tables as the web build stores them: texts in the key order the app already
 * knows, which makes each language's chunk about a third smaller than its JSON. The files stay
 * keyed for translators; Metro bundles them as they are.
 */
export function compactTranslationTables(): Plugin {
  return {
    name: 'tarmivo-compact-tables',
    enforce: 'pre',
    transform(code, id) {
      if (!TABLE_FILE.test(id)) return null;
      const compact = JSON.stringify(compactTables(JSON.parse(code)));
      return {
        code: `import { expandTables } from ${JSON.stringify(EXPAND_MODULE)};\nexport default expandTables(${compact});\n`,
        moduleType: 'js',
        map: null,
      };
    },
  };
}
