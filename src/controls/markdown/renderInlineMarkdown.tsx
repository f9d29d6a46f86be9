import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { parseInlineMarkdown, type InlineSpan } from '../../core/markdown';
import { outsideLinkProps } from '../../platform/outsideLinkProps';
import type { MarkdownStyles } from './styles';

function spanStyle(style: InlineSpan['style'], sheet: MarkdownStyles) {
  if (style === 'strong') return sheet.strong;
  if (style === 'emphasis') return sheet.emphasis;
  if (style === 'code') return sheet.code;
  if (style === 'link') return sheet.link;
  return undefined;
}

/**
 * The inline spans of one line as nested texts; every character is shown as text, never as markup.
 * With `pressableLinks`, a web address opens outside the app (a new tab on the web); otherwise it
 * only looks like one, as in a card whose press opens the note.
 */
export function renderInlineMarkdown(
  text: string,
  sheet: MarkdownStyles,
  pressableLinks = false,
): ReactNode[] {
  return parseInlineMarkdown(text).map((span, index) =>
    span.style === 'link' && pressableLinks ? (
      <Text key={index} {...outsideLinkProps(span.url)} style={sheet.link}>
        {span.text}
      </Text>
    ) : (
      <Text key={index} style={spanStyle(span.style, sheet)}>
        {span.text}
      </Text>
    ),
  );
}
