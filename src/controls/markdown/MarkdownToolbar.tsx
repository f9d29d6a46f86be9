/*
 * Draws a row of formatting buttons from a fixed table. It edits no text itself: a press hands the
 * tool's id and its sample in the current language to onTool, and the owner of the text does the
 * rest.
 */
import { Pressable, Text, View } from 'react-native';
import type { MarkdownToolId } from '../../core/markdownTools';
import type { AppCopy } from '../../i18n/en';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { markdownSheet } from './styles';

/**
 * The order here is the order on screen. Each snippet is a function because the table is built
 * once, at load, while the language is known only at render. An id serves as React key and as part
 * of the test id, so it must be unique.
 */
const TOOLS: ReadonlyArray<{ label: string; id: MarkdownToolId; snippet: (copy: AppCopy) => string }> = [
  { label: 'B', id: 'bold', snippet: (copy) => copy.noteForm.markdownBoldSnippet },
  { label: 'I', id: 'italic', snippet: (copy) => copy.noteForm.markdownItalicSnippet },
  { label: '•', id: 'list', snippet: (copy) => copy.noteForm.markdownListSnippet },
  { label: 'H', id: 'heading', snippet: (copy) => copy.noteForm.markdownHeadingSnippet },
  { label: '`', id: 'code', snippet: (copy) => copy.noteForm.markdownCodeSnippet },
];

/** Five formatting buttons; each names its tool and the current language's sample of it. */
export function MarkdownToolbar({
  onTool,
  styles,
}: {
  onTool: (toolId: MarkdownToolId, snippet: string) => void;
  styles: StyleSet;
}) {
  const copy = useCopy();
  const sheet = screenSheet(styles, markdownSheet);
  return (
    <View style={sheet.toolbar} role="toolbar">
      {TOOLS.map((tool) => {
        // Looked up once for each button, so the spoken label names the very sample that a press
        // passes on.
        const snippet = tool.snippet(copy);
        return (
          <Pressable
            key={tool.id}
            role="button"
            accessibilityLabel={`${tool.label}: ${snippet}`}
            testID={`markdown-${tool.id}`}
            onPress={() => onTool(tool.id, snippet)}
            style={sheet.toolbarButton}
          >
            <Text style={sheet.toolbarLabel}>{tool.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
