import { Text, View } from 'react-native';
import { parseMarkdownBlock } from '../../core/markdown';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { Heading } from '../Heading';
import { renderInlineMarkdown } from './renderInlineMarkdown';
import { markdownSheet } from './styles';

/** One line of the full preview, drawn by the block rule it fits. */
export function MarkdownLine({ line, styles }: { line: string; styles: StyleSet }) {
  const sheet = screenSheet(styles, markdownSheet);
  const block = parseMarkdownBlock(line);
  switch (block.kind) {
    case 'blank':
      return <View style={sheet.blank} />;
    case 'heading':
      // The page a note is shown on has its own title as the first heading; the note's come under it.
      return (
        <Heading level={block.level + 1} style={block.level === 1 ? sheet.heading1 : sheet.heading2}>
          {renderInlineMarkdown(block.text, sheet, true)}
        </Heading>
      );
    case 'bullet':
      return (
        <View style={sheet.bulletRow}>
          <Text style={sheet.bullet} aria-hidden>
            •
          </Text>
          <Text style={sheet.bulletText}>{renderInlineMarkdown(block.text, sheet, true)}</Text>
        </View>
      );
    case 'quote':
      return (
        <View style={sheet.quote}>
          <View style={sheet.quoteBar} />
          <Text style={sheet.quoteText}>{renderInlineMarkdown(block.text, sheet, true)}</Text>
        </View>
      );
    case 'paragraph':
      return <Text style={sheet.text}>{renderInlineMarkdown(block.text, sheet, true)}</Text>;
  }
}
