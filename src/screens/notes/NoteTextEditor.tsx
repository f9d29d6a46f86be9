import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Field } from '../../controls/Field';
import { MarkdownPreview } from '../../controls/markdown/MarkdownPreview';
import { MarkdownToolbar } from '../../controls/markdown/MarkdownToolbar';
import { applyMarkdownTool, type MarkdownToolId, type TextSelection } from '../../core/markdownTools';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { notesSheet } from './styles';

/** Room for a short note without scrolling inside the field. */
const NOTE_TEXT_ROWS = 7;

interface NoteTextEditorProps {
  text: string;
  onChangeText: (text: string) => void;
  styles: StyleSet;
}

/**
 * The note's text with its formatting buttons and live preview. It lives only while its page is
 * open, so where the driver was in the text never carries over to the next note.
 */
export function NoteTextEditor({ text, onChangeText, styles }: NoteTextEditorProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, notesSheet);
  const input = useRef<TextInput>(null);
  // Where the driver last was in the text; before any visit the buttons act at its end.
  const [lastSelection, setLastSelection] = useState<TextSelection | undefined>(undefined);
  // Given to the field only right after a button, so typing is never held to a selection.
  const [placedSelection, setPlacedSelection] = useState<TextSelection | undefined>(undefined);
  const format = (toolId: MarkdownToolId, snippet: string) => {
    const edit = applyMarkdownTool(
      text,
      lastSelection ?? { start: text.length, end: text.length },
      toolId,
      snippet,
    );
    onChangeText(edit.text);
    setLastSelection(edit.selection);
    setPlacedSelection(edit.selection);
    input.current?.focus();
  };
  return (
    <>
      <Field
        ref={input}
        label={copy.noteForm.text}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={({ nativeEvent }) => {
          setLastSelection(nativeEvent.selection);
          setPlacedSelection(undefined);
        }}
        selection={placedSelection}
        multiline
        numberOfLines={NOTE_TEXT_ROWS}
        testID="note-text"
        styles={styles}
      />
      <MarkdownToolbar onTool={format} styles={styles} />
      {text.trim() !== '' && (
        <View style={sheet.previewBox}>
          <Text style={styles.fieldLabel}>{copy.noteForm.preview}</Text>
          <MarkdownPreview text={text} styles={styles} testID="note-form-preview" />
        </View>
      )}
    </>
  );
}
