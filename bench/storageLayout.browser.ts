// npm run bench:layout (after npm run build): what one save and one start would cost the page in
// Chromium's IndexedDB if the log were stored in several entries rather than as one text. Today's
// layout: the whole document as one text, made in slices, then written in one put. The proposed
// one: the document without its records as one entry, the records in blocks of BLOCK entries, and
// a save writing only the head and the block that changed. Logs of 10 000 and 100 000 records.
// Nothing of the app's stored data is touched: the entries go to a database of their own.
// BENCH_PORT chooses the preview port.
import { withBrowserSession } from '../e2e/browserSession';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.BENCH_PORT ?? 4191);
const SIZES = [10_000, 100_000];
const BLOCK = 5_000;
const RUNS = 7;

interface Costs {
  /** Main-thread time of the write calls themselves (the text is copied into the request). */
  wholePutMs: number;
  blockPutMs: number;
  /** Reading back at start: the whole text and its parse, or the head and the newest block. */
  wholeReadMs: number;
  headReadMs: number;
}

/** Runs in the page: writes and reads both layouts once and times what blocks the page. */
async function measureInPage({
  documentText,
  block,
}: {
  documentText: string;
  block: number;
}): Promise<Costs> {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('layout-bench', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const done = (transaction: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  const read = (db: IDBDatabase, keys: string[]) =>
    new Promise<string[]>((resolve, reject) => {
      const store = db.transaction('entries').objectStore('entries');
      const values: string[] = [];
      keys.forEach((key, at) => {
        const request = store.get(key);
        request.onsuccess = () => {
          values[at] = request.result as string;
          if (values.filter((value) => value !== undefined).length === keys.length) resolve(values);
        };
        request.onerror = () => reject(request.error);
      });
    });

  const document = JSON.parse(documentText) as { records: unknown[] } & Record<string, unknown>;
  const { records, ...head } = document;
  const blocks: string[] = [];
  for (let start = 0; start < records.length; start += block) {
    blocks.push(JSON.stringify(records.slice(start, start + block)));
  }
  const db = await open();

  // Today: the whole text in one put. The text is made beforehand, as the app makes it in slices.
  let transaction = db.transaction('entries', 'readwrite');
  let started = performance.now();
  transaction.objectStore('entries').put(documentText, 'whole');
  const wholePutMs = performance.now() - started;
  await done(transaction);

  // Proposed: a changed record rewrites the head and its block only.
  transaction = db.transaction('entries', 'readwrite');
  const store = transaction.objectStore('entries');
  blocks.forEach((text, at) => store.put(text, `block-${at}`));
  await done(transaction);
  const headText = JSON.stringify({ ...head, blocks: blocks.length });
  transaction = db.transaction('entries', 'readwrite');
  started = performance.now();
  transaction.objectStore('entries').put(headText, 'head');
  transaction.objectStore('entries').put(blocks[0] ?? '[]', 'block-0');
  const blockPutMs = performance.now() - started;
  await done(transaction);

  started = performance.now();
  const [whole] = await read(db, ['whole']);
  JSON.parse(whole ?? '{}');
  const wholeReadMs = performance.now() - started;
  started = performance.now();
  const [headBack, newest] = await read(db, ['head', 'block-0']);
  JSON.parse(headBack ?? '{}');
  JSON.parse(newest ?? '[]');
  const headReadMs = performance.now() - started;

  db.close();
  await new Promise((resolve) => {
    indexedDB.deleteDatabase('layout-bench').onsuccess = resolve;
  });
  return { wholePutMs, blockPutMs, wholeReadMs, headReadMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    console.log(
      `records   one text: put   head + one block of ${BLOCK}: put   one text: read+parse   head + newest block: read+parse   (medians of ${RUNS})`,
    );
    for (const size of SIZES) {
      const documentText = JSON.stringify(generateLog({ cars: 50, records: size, seed: 20_261_223 }));
      const runs: Costs[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ serviceWorkers: 'block' });
        const page = await context.newPage();
        // tsx names the measuring function's inner helpers through a helper the page lacks.
        await page.addInitScript('globalThis.__name = (fn) => fn');
        await page.goto(url);
        runs.push(await page.evaluate(measureInPage, { documentText, block: BLOCK }));
        await context.close();
      }
      const of = (key: keyof Costs) => `${median(runs.map((costs) => costs[key])).toFixed(1)} ms`;
      console.log(
        `${String(size).padStart(7)}   ${of('wholePutMs').padStart(13)}   ${of('blockPutMs').padStart(30)}   ${of('wholeReadMs').padStart(20)}   ${of('headReadMs').padStart(31)}`,
      );
    }
  });
}

void main();
