// Scrolls the notes list of a log of 500 notes and 2 000 stored photos in the built app and prints
// frame times, how many cards are drawn and the size thumbnails are decoded at. Only prints.
// npm run build first; BENCH_PORT chooses the local port (default 4190).
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { openPhotoDatabase, storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { makeCar, makeNote } from '../src/testing/factories';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const NOTES = 500;
const PHOTOS_PER_NOTE = 4;
const PHOTO_DAY_MS = Date.UTC(2026, 0, 1);

const car = makeCar({ id: 'car_bench' });
/**
 * Adds the index as milliseconds before writing the time in base 36, so each photo gets a
 * different key. The last digit repeats every ten photos and would not be unique alone.
 */
const photoKey = (index: number) => `photo_${(PHOTO_DAY_MS + index).toString(36)}_bench${index % 10}`;
const notes = Array.from({ length: NOTES }, (_, index) =>
  makeNote({
    id: `note_${index}`,
    carId: car.id,
    title: `Note ${index}: part numbers and tyre sizes`,
    text: `# Part ${index}\n- **OEM** \`${100000 + index}\`\n- _alt_ ${200000 + index}\n> ask the garage`,
    updatedAt: new Date(PHOTO_DAY_MS + index * 60_000).toISOString(),
    photos: Array.from({ length: PHOTOS_PER_NOTE }, (_, photo) => {
      // Numbers photos across all notes: photo 2 of note 3 is 3 * 4 + 2 = 14. The same key serves
      // as id and address, and main stores the image under it, so the three have to agree.
      const key = photoKey(index * PHOTOS_PER_NOTE + photo);
      return {
        id: key,
        uri: `tarmivo-photo://${key}`,
        mimeType: 'image/jpeg',
        name: 'p.jpg',
        width: 2400,
        height: 1800,
        createdAt: '',
      };
    }),
  }),
);

/** Stores one 2400 x 1800 JPEG (a phone photo's size) under every address, inside the page. */
async function storePhotos(page: Page, keys: string[]) {
  const photoDatabase = await page.evaluateHandle(openPhotoDatabase);
  await page.evaluate(
    async ([db, photoKeys]) => {
      // The picture is drawn in the page, so no image file is needed. The 400 translucent
      // rectangles add edges that a plain gradient would lack.
      const canvas = new OffscreenCanvas(2400, 1800);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 2400, 1800);
      gradient.addColorStop(0, '#0b7a72');
      gradient.addColorStop(1, '#e0b040');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 2400, 1800);
      for (let i = 0; i < 400; i += 1) {
        context.fillStyle = `hsl(${i * 37} 60% 50% / 0.4)`;
        context.fillRect((i * 97) % 2400, (i * 61) % 1800, 120, 90);
      }
      // Encoded once; the same bytes are then stored under each key, so 2 000 photos cost a single
      // JPEG encoding.
      const bytes = await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer();
      // One transaction takes all the puts, and the promise settles on the transaction, not on
      // single requests: when it resolves, all the photos are in the store.
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('photos', 'readwrite');
        for (const key of photoKeys)
          transaction.objectStore('photos').put({ type: 'image/jpeg', bytes }, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    [photoDatabase, keys] as const,
  );
}

/** Scrolls the list to its end in steps of a screen and records every frame on the way. */
async function scrollThrough(page: Page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="notes-list"]') as HTMLElement;
    const frames: number[] = [];
    let cardsMax = 0;
    let last = performance.now();
    // Resolves at the next animation frame after noting how long that frame took and how many
    // cards were in the list. Setting scrollTop and then awaiting this gives one scroll move per
    // frame.
    const step = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame((now) => {
          frames.push(now - last);
          last = now;
          cardsMax = Math.max(cardsMax, list.querySelectorAll('[data-testid^="note-card-"]').length);
          resolve();
        }),
      );
    // The height is read again on each turn, so a list that grows while scrolling is still
    // followed to its end. The 2 px margin allows for fractional scroll positions that never quite
    // reach the full height.
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
      // Moves an eighth of the visible height per frame: 100 px for a list 800 px high.
      list.scrollTop += list.clientHeight / 8;
      await step();
    }
    // Thirty more frames give late thumbnails a chance to load. Their times are part of the
    // printed figures too.
    for (let i = 0; i < 30; i += 1) await step();
    // An image that has not loaded has a natural width of 0 and would pull the sizes down, so it
    // is left out.
    const images = [...list.querySelectorAll('img')].filter((img) => img.naturalWidth > 0);
    return {
      frames,
      cardsMax,
      decodedSides: images.map((img) => Math.max(img.naturalWidth, img.naturalHeight)),
    };
  });
}

/**
 * Picks a sample instead of interpolating: for 200 frames, a share of 0.95 takes sorted index 190.
 * The cap keeps a share of 1 inside the list, and an empty list gives 0.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? 0;

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn');
    // Browser storage belongs to an origin, so the page has to be on the app's address before the
    // log and photos can be written.
    await page.goto(url);
    const document = { cars: [car], records: [], customTasks: [], notes };
    await page.evaluate(
      writeStoreEntries,
      storeWrite({ '@tarmivo_state_v1': JSON.stringify(document), '@tarmivo_screenshot_screen_v1': 'notes' }),
    );
    await storePhotos(
      page,
      notes.flatMap((note) => note.photos.map((photo) => photo.id)),
    );
    // Counted from before the reload, so the figure includes starting the app and reading the
    // stored log, not just drawing the card.
    const started = Date.now();
    await page.reload();
    await page.locator('[data-testid^="note-card-"]').first().waitFor();
    const firstDrawMs = Date.now() - started;
    const { frames, cardsMax, decodedSides } = await scrollThrough(page);
    console.log(`notes list, ${NOTES} notes, ${NOTES * PHOTOS_PER_NOTE} photos of 2400 x 1800`);
    console.log(`  reload to first card: ${firstDrawMs} ms`);
    console.log(
      `  frames while scrolling: ${frames.length}, median ${percentile(frames, 0.5).toFixed(1)} ms, 95th ${percentile(frames, 0.95).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`,
    );
    console.log(`  cards drawn at most: ${cardsMax} of ${NOTES}`);
    console.log(
      `  thumbnails shown: ${decodedSides.length}, largest decoded side ${Math.max(0, ...decodedSides)} px`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
