// npm run bundle:android: the production JavaScript bundle of the Android app, built with Metro
// from the project's own config. Fails when a web twin (*.web.*) slipped into it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT = 'dist-android';
const bundle = join(OUT, 'index.android.bundle');
const sourceMap = `${bundle}.map`;

mkdirSync(join(OUT, 'assets'), { recursive: true });
// A non-zero exit makes execFileSync throw, so a failed build ends the script here and the map is
// never read. Metro's standard output is dropped, while its errors still reach the terminal.
execFileSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    sourceMap,
    '--assets-dest',
    join(OUT, 'assets'),
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);

/**
 * The source map names the modules that went into the bundle, which makes its list of sources the
 * place to look for strays.
 */
const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[] };
/**
 * The ending must follow ".web." directly: "Button.web.tsx" and "store.web.mjs" match, "web.ts"
 * does not.
 */
const webTwins = sources.filter(
  (source) => /\.web\.[cm]?[jt]sx?$/.test(source) || source.includes('/react-native-web/'),
);
if (webTwins.length > 0) {
  console.error(`The Android bundle holds web-only modules:\n${webTwins.join('\n')}`);
  process.exit(1);
}
const ownSources = resolve('src');
/**
 * The prefix is an absolute path, so this count relies on the map holding absolute paths too.
 */
const ownModules = sources.filter((source) => source.startsWith(ownSources)).length;
const size = statSync(bundle).size;
const gzip = gzipSync(readFileSync(bundle)).length;
console.log(
  `${bundle}: ${(size / 1e6).toFixed(2)} MB (${(gzip / 1e3).toFixed(0)} KB gzip), ${sources.length} modules, ${ownModules} of the app's own; no web twin in it`,
);
