import { emptyState, type AppState } from '../core/types';
import type { DocumentChannel, LeavingCopy } from '../platform/documentChannel';
import type { KeyValueStore } from '../platform/keyValueStore';
import { mergeDocuments } from './documentMerge';
import { logChanges } from './logChanges';
import {
  ONE_TEXT_ASIDE_KEY,
  parseDocument,
  REVISION_STORAGE_KEY,
  serializeDocument,
  STORAGE_KEY,
} from './persistence';
import { noRecordBlocks, planRecordBlocks, type RecordBlocks } from './recordBlocks';
import { readLayoutOnly, readStoredLog, withOneTextLog } from './storedLogRead';
import { HEAD_KEY, headText, NOTES_KEY } from './storedLog';
import { nextTask } from '../platform/afterInteractions';

export interface DocumentSaverOptions {
  store: KeyValueStore;
  /** How long a change waits for the next one, so a burst of changes is one write. */
  delayMs: number;
  onWritten: (ok: boolean, error?: unknown) => void;
  channel: DocumentChannel;
  leavingCopy: LeavingCopy;
  /**
   * The app should show this document: another tab's, or both joined. It is stored already
   * unless changes of ours are still pending.
   */
  onStoredElsewhere: (document: AppState) => void;
}

/** User-timing marks around each write, so tools and benchmarks can tell a save's tasks apart. */
export const SAVE_STARTED = 'tarmivo-save-started';
export const SAVE_ENDED = 'tarmivo-save-ended';
const mark = (name: string) => globalThis.performance?.mark?.(name);

const newToken = () => `${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}`;

/** What this copy of the app last read from or wrote to the store. */
interface Synced {
  document: AppState;
  revision: string;
  /** The record blocks as stored; undefined until the whole log has been read. */
  blocks: RecordBlocks | undefined;
  /** The store still holds the whole log as one text (an older version's), to be taken in. */
  oneText: boolean;
  /** The notes as the notes entry holds them; undefined while the layout has none. */
  notes: AppState['notes'] | undefined;
}

/**
 * Writes every change of the log soon after it is made, only the entries that changed (the
 * head, the notes, the record blocks touched) in one transaction with a new revision: a failure
 * or a page closed half-way leaves the previous complete log. Writes run one at a time and
 * under the channel's lock: when another tab has written since, the two logs are joined by entry
 * id and the result is written and shown. A page that goes keeps its unsaved changes in its own
 * leaving copy. A failed write keeps the change in memory; the next change writes it again.
 * `holdUntil` keeps writes back until a step (keeping an unreadable log aside) has worked.
 */
/** The writes under way in this page, in every saver: a root that went may still be finishing one. */
const writesUnderWay = new Set<Promise<void>>();

/** Settles once every write begun so far has ended, whatever its outcome. */
export const writesSettled = (): Promise<void> => Promise.all(writesUnderWay).then(() => undefined);

export function createDocumentSaver({
  store,
  delayMs,
  onWritten,
  channel,
  leavingCopy,
  onStoredElsewhere,
}: DocumentSaverOptions) {
  const owner = newToken();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: AppState | undefined;
  /** The newest document not yet known to be stored: pending, in flight or failed. */
  let unsaved: AppState | undefined;
  let hold: (() => Promise<boolean>) | undefined;
  let synced: Synced = {
    document: emptyState,
    revision: '',
    blocks: noRecordBlocks,
    oneText: false,
    notes: undefined,
  };
  let writing = false;
  let disposed = false;
  /** The one-text log this version's first start found: set aside by the first write of blocks. */
  let upgradeText: string | undefined;

  /** Another tab's log when the store has one newer than ours, read whole under the lock. */
  const readNewer = async (): Promise<Synced | undefined> => {
    const revision = (await store.getItem(REVISION_STORAGE_KEY)) ?? '';
    if (revision === synced.revision) return undefined;
    const stored = await readStoredLog(store);
    return stored && { ...stored, revision, notes: undefined };
  };

  /**
   * The one text as the store holds it now. An older version may have written it since it was
   * read at start: then that is the text set aside, and what it holds is joined in.
   */
  const oneTextNow = async (read: string) => {
    const text = (await store.getItem(STORAGE_KEY)) ?? read;
    const written = text === read ? undefined : parseDocument(text);
    return { text, written };
  };

  const commit = async (document: AppState) => {
    mark(SAVE_STARTED);
    const newer = await readNewer();
    const base = newer ?? synced;
    const aside = upgradeText === undefined ? undefined : await oneTextNow(upgradeText);
    const merged = newer ? mergeDocuments(synced.document, document, newer.document) : document;
    const result = aside?.written ? withOneTextLog(merged, aside.written) : merged;
    const plan = planRecordBlocks(base.blocks ?? noRecordBlocks, result.records);
    const set: Record<string, string> = {};
    // Each block's text is made in a task of its own, so the page is never held for long.
    for (const block of plan.written) {
      await nextTask();
      set[block.key] = JSON.stringify(block.records);
    }
    await nextTask();
    set[HEAD_KEY] = await headText(result, plan.layout);
    if (result.notes !== base.notes) set[NOTES_KEY] = JSON.stringify(result.notes);
    const revision = newToken();
    set[REVISION_STORAGE_KEY] = revision;
    // An older version's one-text log has been joined in above, so it goes in the same write; the
    // one this version started from is set aside in it, so a start finds either it or the blocks.
    if (aside !== undefined) set[ONE_TEXT_ASIDE_KEY] = aside.text;
    const remove = base.oneText || aside !== undefined ? [...plan.removed, STORAGE_KEY] : plan.removed;
    await store.commit({ set, remove });
    if (aside !== undefined) {
      upgradeText = undefined;
      void dropAsideOnceReadBack(result);
    }
    mark(SAVE_ENDED);
    synced = { document: result, revision, blocks: plan.layout, oneText: false, notes: result.notes };
    channel.announce(revision);
    return result;
  };

  /** The copy set aside goes once the blocks written from it read back as the same log. */
  const dropAsideOnceReadBack = async (written: AppState) => {
    const layout = await readLayoutOnly(store).catch(() => undefined);
    if (layout && serializeDocument(layout) === serializeDocument(written)) {
      await store.removeItem(ONE_TEXT_ASIDE_KEY).catch(() => {});
    }
  };

  const writeOnce = async () => {
    const document = pending as AppState;
    pending = undefined;
    if (hold && !(await hold().catch(() => false)))
      throw new Error('The unreadable log could not be kept aside');
    hold = undefined;
    const result = await channel.exclusive(() => commit(document));
    if (result === document) return;
    // Changes made while the write ran started from our document; they join the result.
    if (pending) pending = mergeDocuments(document, pending, result);
    if (unsaved === document) unsaved = pending;
    onStoredElsewhere(pending ?? result);
  };

  /** Writes pending documents one after another, as long as there are any. */
  const pump = async () => {
    if (writing || !synced.blocks) return;
    writing = true;
    while (pending && !disposed) {
      const document = pending;
      // Storing a log anew in blocks is not a change of the driver's.
      const isChange = document !== synced.document;
      try {
        await writeOnce();
        if (unsaved === document) unsaved = pending;
        if (!unsaved) leavingCopy.clear(owner);
        if (isChange) onWritten(true);
      } catch (error) {
        // The change stays in memory (`unsaved`) and is written with the next one.
        onWritten(false, error);
        break;
      }
    }
    writing = false;
  };

  const start = () => {
    clearTimeout(timer);
    timer = undefined;
    const run = pump();
    writesUnderWay.add(run);
    void run.finally(() => writesUnderWay.delete(run));
  };

  return {
    /** True for the document the store holds as far as this tab knows: it needs no write. */
    isStored: (document: AppState) => document === synced.document,
    /**
     * What the store held when it was read at start. Without blocks only the head was read:
     * changes wait (and are kept for a page that goes) until `completeWith` brings the rest.
     */
    startFrom(document: AppState, revision: string, blocks: RecordBlocks | undefined, oneText = false) {
      // Read from a head, the notes are those of the notes entry; from one text, none are stored yet.
      synced = { document, revision, blocks, oneText, notes: blocks ? undefined : document.notes };
    },
    completeWith(document: AppState, blocks: RecordBlocks, oneText = false) {
      synced = { ...synced, document, blocks, oneText };
      if (pending) start();
    },
    /** The store holds the log as one text (the first start of this version): write its layout. */
    upgradeOneText(text: string) {
      upgradeText = text;
      pending ??= synced.document;
      start();
    },
    schedule(document: AppState) {
      clearTimeout(timer);
      pending = document;
      unsaved = document;
      timer = setTimeout(start, delayMs);
    },
    /** The page is going: its unsaved changes are kept at once and the write starts now. */
    flush() {
      if (!unsaved) return;
      const changes = logChanges(synced.document, unsaved);
      leavingCopy.keep(owner, synced.revision, JSON.stringify(changes));
      if (pending) start();
    },
    /** Another tab has written: with nothing of ours unsaved, its log becomes ours. */
    followOtherTab(revision: string) {
      if (unsaved || writing || !synced.blocks || revision === synced.revision) return;
      void channel
        .exclusive(readNewer)
        .then((newer) => {
          if (!newer || unsaved || writing) return;
          synced = newer;
          onStoredElsewhere(newer.document);
        })
        .catch(() => {});
    },
    /** Starts the step at once; writes wait for it, and a failed one is tried again with the next. */
    holdUntil(step: () => Promise<boolean>) {
      const first = step().catch(() => false);
      hold = () => first.then((ok) => ok || step());
    },
    dispose() {
      clearTimeout(timer);
      disposed = true;
      pending = undefined;
    },
  };
}
