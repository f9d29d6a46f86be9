// The rules that save and delete entries, and what a refused save tells the driver, in one module
// so the web build can leave them out of the first load: the dashboard saves nothing, and the
// screens that do wait for it.
export { deleteNote, noteFormFromNote, saveNote } from './notes';
export { appendFormPhotos, removeFormPhoto } from './formPhotos';
export {
  deleteRecordFromDocument,
  recordFormFromRecord,
  recordFormWithTask,
  saveRecordToDocument,
} from './records';
export { recordOddityQuestion } from './recordOddityQuestion';
export { deleteCarFromDocument, saveCarToDocument } from './vehicles';
export { deleteCustomTask, recordFormWithoutTask, saveCustomTask } from './work';
export { reportActionResult } from './reportActionResult';
