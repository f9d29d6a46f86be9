import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { parseInlineMarkdown, type InlineStyle } from '../../core/markdown';
import type { MarkdownStyles } from './styles';

function spanStyle(style: InlineStyle, sheet: MarkdownStyles) {
  if (style === 'strong') return sheet.strong;
  if (style === 'emphasis') return sheet.emphasis;
  if (style === 'code') return sheet.code;
  return undefined;
}

/** The inline spans of one line as nested texts; every character is shown as text, never as markup. */
export function renderInlineMarkdown(text: string, sheet: MarkdownStyles): ReactNode[] {
  return parseInlineMarkdown(text).map((span, index) => (
    <Text key={index} style={spanStyle(span.style, sheet)}>
      {span.text}
    </Text>
  ));
}
