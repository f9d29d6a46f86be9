import { Pressable, Text, View } from 'react-native';
import type { AppCopy } from '../../i18n/en';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { markdownSheet } from './styles';

const TOOLS: ReadonlyArray<{ label: string; id: string; snippet: (copy: AppCopy) => string }> = [
  { label: 'B', id: 'bold', snippet: (copy) => copy.noteForm.markdownBoldSnippet },
  { label: 'I', id: 'italic', snippet: (copy) => copy.noteForm.markdownItalicSnippet },
  { label: '•', id: 'list', snippet: (copy) => copy.noteForm.markdownListSnippet },
  { label: 'H', id: 'heading', snippet: (copy) => copy.noteForm.markdownHeadingSnippet },
  { label: '`', id: 'code', snippet: (copy) => copy.noteForm.markdownCodeSnippet },
];

/** Five buttons that append a ready-made snippet of the current language to the note text. */
export function MarkdownToolbar({
  insertMarkdown,
  styles,
}: {
  insertMarkdown: (snippet: string) => void;
  styles: StyleSet;
}) {
  const copy = useCopy();
  const sheet = screenSheet(styles, markdownSheet);
  return (
    <View style={sheet.toolbar} role="toolbar">
      {TOOLS.map((tool) => {
        const snippet = tool.snippet(copy);
        return (
          <Pressable
            key={tool.id}
            role="button"
            accessibilityLabel={`${tool.label}: ${snippet}`}
            testID={`markdown-${tool.id}`}
            onPress={() => insertMarkdown(snippet)}
            style={sheet.toolbarButton}
          >
            <Text style={sheet.toolbarLabel}>{tool.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
