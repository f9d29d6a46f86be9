import type { ScreenId } from '../../core/screenIds';
import type { NoteForm, TaskForm } from '../../document/forms';

interface OpenForms {
  showCarForm: boolean;
  noteForm: NoteForm;
  editingNoteId: string;
  taskForm: TaskForm;
  editingTaskId: string;
}

/** True while the user may be typing into an entry form that a reload would throw away. */
export function entryInProgress(screen: ScreenId, forms: OpenForms): boolean {
  const { noteForm, taskForm } = forms;
  return (
    screen === 'record' ||
    forms.showCarForm ||
    forms.editingNoteId !== '' ||
    noteForm.title !== '' ||
    noteForm.text !== '' ||
    noteForm.photos.length > 0 ||
    forms.editingTaskId !== '' ||
    taskForm.name !== ''
  );
}
