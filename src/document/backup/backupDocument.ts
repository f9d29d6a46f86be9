/*
 * Turns the log in memory into the text of an export or of a backup archive, both wrapped in the
 * same document envelope. The export writes the data with its photo addresses untouched. The
 * archive form first walks the photos of notes and then of records, giving each a numbered path,
 * collecting the file to pack and putting the archive address into a copy of the entry. One
 * growing list supplies the numbers, so the order of that walk decides every file name.
 */
import { nowTimestamp } from '../../core/clock';
import { normalizeNotePhotos } from '../../core/records';
import type { AppState, Note, NotePhoto, ServiceRecord } from '../../core/types';
import type { BackupPhotoEntry } from '../../platform/appInfo.types';
import { APP_NAME, PACKAGE_ID } from '../../core/appPackage';

export const BACKUP_SCHEMA = 'net.qelvantor.tarmivo.v1';
export const ARCHIVE_URI_PREFIX = 'archive://';

export interface AppIdentity {
  versionName: string;
  versionCode: number;
}

/** The whole log as it leaves the device; member order is the file's order. */
export interface BackupDocument {
  schema: typeof BACKUP_SCHEMA;
  purpose: 'export' | 'backup-archive';
  exportedAt: string;
  /**
   * Present only in a backup archive; an export has no such member at all.
   */
  includes?: ['photos'];
  app: { name: string; packageId: string; versionName: string; versionCode: number };
  data: AppState;
}

export interface BackupArchivePayload {
  backupJson: string;
  photos: BackupPhotoEntry[];
}

function documentOf(
  purpose: BackupDocument['purpose'],
  data: AppState,
  identity: AppIdentity,
): BackupDocument {
  // Picking the four lists by name fixes their order in the file and keeps any other member of the
  // state out of it.
  const { cars, records, customTasks, notes } = data;
  return {
    schema: BACKUP_SCHEMA,
    purpose,
    exportedAt: nowTimestamp(),
    ...(purpose === 'backup-archive' ? { includes: ['photos'] as ['photos'] } : {}),
    app: {
      name: APP_NAME,
      packageId: PACKAGE_ID,
      versionName: identity.versionName,
      versionCode: identity.versionCode,
    },
    data: { cars, records, customTasks, notes },
  };
}

const writeDocument = (document: BackupDocument) => JSON.stringify(document, null, 2);

/** The export form: the document as held in memory. */
export function buildExportJson(data: AppState, identity: AppIdentity): string {
  return writeDocument(documentOf('export', data, identity));
}

/**
 * Matches a final dot with 1 to 8 letters or digits: 'a.jpeg' becomes 'a', while 'x.abcdefghi'
 * stays whole.
 */
const EXTENSION_SUFFIX = /\.[A-Za-z0-9]{1,8}$/;

function archiveBaseName(id: string, name: string, index: number): string {
  const base = (id || name || `photo_${index}`)
    .trim()
    .replace(EXTENSION_SUFFIX, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '');
  // An id such as '***' shrinks to '_' and then to nothing, so a fixed base fills in.
  return base || 'photo';
}

function archiveExtension(name: string, uri: string, mimeType: string): string {
  const source = (name || uri).split('?')[0]!.split('#')[0]!;
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name is tried as
  // the extension.
  const fromName = source
    .slice(source.lastIndexOf('.') + 1)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  if (fromName !== '' && fromName.length <= 8) return fromName;
  const slash = mimeType.indexOf('/');
  if (slash < 0) return 'jpg';
  const subtype = mimeType
    .slice(slash + 1)
    .split('/')[0]!
    .replace(/[^a-z0-9]/g, '');
  return subtype || 'jpg';
}

/** photos/0001_<base>.<ext>: numbered across the whole backup so names never collide. */
export function archivePathFor(
  photo: { id: string; name: string; uri: string; mimeType: string },
  index: number,
): string {
  // Padding only lengthens: index 0 gives 0001, index 12344 gives 12345.
  const number = String(index + 1).padStart(4, '0');
  return `photos/${number}_${archiveBaseName(photo.id, photo.name, index)}.${archiveExtension(photo.name, photo.uri, photo.mimeType)}`;
}

/**
 * The backup.json text and the photo files to pack beside it; the document itself is not changed.
 * Notes' photos are numbered first, so a log whose records hold none packs as it always did.
 */
export function buildBackupArchivePayload(data: AppState, identity: AppIdentity): BackupArchivePayload {
  const photos: BackupPhotoEntry[] = [];
  const packed = (list: unknown): NotePhoto[] =>
    normalizeNotePhotos(list).map((photo) => {
      // The list's length before the push is this photo's index, so the path must be made first.
      const archivePath = archivePathFor(photo, photos.length);
      photos.push({ archivePath, uri: photo.uri });
      return { ...photo, uri: ARCHIVE_URI_PREFIX + archivePath };
    });
  const notes: Note[] = data.notes.map((note) => ({ ...note, photos: packed(note.photos) }));
  // A record without a photos member is passed through as it is, so it does not gain an empty
  // list.
  const records: ServiceRecord[] = data.records.map((record) =>
    record.photos === undefined ? record : { ...record, photos: packed(record.photos) },
  );
  const backupJson = writeDocument(documentOf('backup-archive', { ...data, notes, records }, identity));
  return { backupJson, photos };
}
