/*
 * Shows a note's markdown in one of two forms, chosen by whether maxLines is given. The full form
 * hands each line to MarkdownLine; the compact form joins the first lines into one text. Blank
 * text draws nothing in either.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { compactMarkdownLines, markdownLines } from '../../core/markdown';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { MarkdownLine } from './MarkdownLine';
import { renderInlineMarkdown } from './renderInlineMarkdown';
import { markdownSheet } from './styles';

export interface MarkdownPreviewProps {
  text: string;
  styles: StyleSet;
  /** Given: the compact preview, one flow of text cut after this many lines with an ellipsis. */
  maxLines?: number;
  testID?: string;
}

export function MarkdownPreview({ text, styles, maxLines, testID }: MarkdownPreviewProps) {
  const sheet = screenSheet(styles, markdownSheet);
  if (text.trim() === '') return null;
  // Compared with undefined, so a maxLines of 0 still means the compact form.
  if (maxLines === undefined) {
    return (
      <View style={sheet.preview} testID={testID}>
        {markdownLines(text).map((line, index) => (
          <MarkdownLine key={index} line={line} styles={styles} />
        ))}
      </View>
    );
  }
  // One outer Text holds all the lines, because the line limit counts across a single text. Inline
  // rendering gets no third argument here, unlike in MarkdownLine, and links keep just their look.
  return (
    <Text numberOfLines={maxLines} ellipsizeMode="tail" style={sheet.text} testID={testID}>
      {compactMarkdownLines(text, maxLines).map((line, index) => (
        <Fragment key={index}>
          {index > 0 && '\n'}
          {line.prefix}
          <Text style={line.strong ? sheet.strong : undefined}>{renderInlineMarkdown(line.text, sheet)}</Text>
        </Fragment>
      ))}
    </Text>
  );
}
