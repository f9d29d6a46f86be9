/**
 * The small line-based Markdown dialect of note texts. It only tells how a text is shown; the
 * text itself is stored as typed and nothing in it is ever read as HTML. Only web addresses
 * (http and https) become links; any other scheme stays text.
 */

export type MarkdownBlock =
  | { kind: 'blank' }
  | { kind: 'heading'; level: 1 | 2 | 3; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'quote'; text: string }
  | { kind: 'paragraph'; text: string };

export type InlineStyle = 'plain' | 'strong' | 'code' | 'emphasis';

export type InlineSpan = { style: InlineStyle; text: string } | { style: 'link'; text: string; url: string };

const HEADING = /^(#{1,3})\s+(.+)$/s;
const BULLET = /^[-*]\s+(.+)$/s;
const QUOTE = /^>\s?(.+)$/s;

/** The lines of a text: trimmed as a whole, split at LF or CRLF, each line trimmed. */
export function markdownLines(text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  return trimmed.split(/\r?\n/).map((line) => line.trim());
}

/** The block rule a line fits, tried in order: blank, heading, bullet, quote, paragraph. */
export function parseMarkdownBlock(rawLine: string): MarkdownBlock {
  const line = rawLine.trim();
  if (line === '') return { kind: 'blank' };
  const heading = HEADING.exec(line);
  if (heading) {
    return { kind: 'heading', level: heading[1]!.length as 1 | 2 | 3, text: heading[2]! };
  }
  const bullet = BULLET.exec(line);
  if (bullet) return { kind: 'bullet', text: bullet[1]! };
  const quote = QUOTE.exec(line);
  if (quote) return { kind: 'quote', text: quote[1]! };
  return { kind: 'paragraph', text: line };
}

// In order of precedence at one position; the inside excludes the marker and line breaks.
const SPAN_RULES: ReadonlyArray<{ style: InlineStyle; pattern: RegExp }> = [
  { style: 'strong', pattern: /\*\*([^*\r\n]+)\*\*/y },
  { style: 'strong', pattern: /__([^_\r\n]+)__/y },
  { style: 'code', pattern: /`([^`\r\n]+)`/y },
  { style: 'emphasis', pattern: /_([^_\r\n]+)_/y },
  { style: 'emphasis', pattern: /\*([^*\r\n]+)\*/y },
];

// A label in brackets, then a web address in parentheses; or a web address standing alone.
const LABELLED_LINK = /\[([^\]\r\n]+)\]\((https?:\/\/[^\s()]+)\)/iy;
const BARE_LINK = /https?:\/\/[^\s<>()]+/iy;
// Punctuation that ends a sentence after an address is not part of it.
const TRAILING_PUNCTUATION = /[.,;:!?'"»]+$/;
const SPAN_STARTS = '*_`[hH';

function linkAt(text: string, position: number): { span: InlineSpan; end: number } | undefined {
  LABELLED_LINK.lastIndex = position;
  const labelled = LABELLED_LINK.exec(text);
  if (labelled) {
    return { span: { style: 'link', text: labelled[1]!, url: labelled[2]! }, end: LABELLED_LINK.lastIndex };
  }
  // An address glued to the end of a word ("xhttps://") is not taken for one.
  if (position > 0 && /[\p{L}\p{N}]/u.test(text[position - 1]!)) return undefined;
  BARE_LINK.lastIndex = position;
  const bare = BARE_LINK.exec(text);
  if (!bare) return undefined;
  const url = bare[0].replace(TRAILING_PUNCTUATION, '');
  if (!/^https?:\/\/[^/?#]/i.test(url)) return undefined;
  return { span: { style: 'link', text: url, url }, end: position + url.length };
}

function spanAt(text: string, position: number): { span: InlineSpan; end: number } | undefined {
  for (const { style, pattern } of SPAN_RULES) {
    pattern.lastIndex = position;
    const match = pattern.exec(text);
    if (match) return { span: { style, text: match[1]! }, end: pattern.lastIndex };
  }
  return linkAt(text, position);
}

/**
 * The inline rules: scanning from the start, the earliest span wins, markers are dropped and
 * scanning resumes after it. Spans never nest; unmatched markers stay as typed.
 */
export function parseInlineMarkdown(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let plainStart = 0;
  let position = 0;
  while (position < text.length) {
    const found = SPAN_STARTS.includes(text[position]!) ? spanAt(text, position) : undefined;
    if (!found) {
      position += 1;
      continue;
    }
    if (position > plainStart) spans.push({ style: 'plain', text: text.slice(plainStart, position) });
    spans.push(found.span);
    position = found.end;
    plainStart = position;
  }
  if (plainStart < text.length || spans.length === 0) {
    spans.push({ style: 'plain', text: text.slice(plainStart) });
  }
  return spans;
}

export interface CompactLine {
  prefix: '' | '• ' | '› ';
  strong: boolean;
  text: string;
}

/** The first maxLines + 1 lines as the compact preview shows them, one flow of text. */
export function compactMarkdownLines(text: string, maxLines: number): CompactLine[] {
  return markdownLines(text)
    .slice(0, Math.max(0, maxLines) + 1)
    .map((line) => {
      const block = parseMarkdownBlock(line);
      switch (block.kind) {
        case 'blank':
          return { prefix: '', strong: false, text: '' };
        case 'heading':
          return { prefix: '', strong: true, text: block.text };
        case 'bullet':
          return { prefix: '• ', strong: false, text: block.text };
        case 'quote':
          return { prefix: '› ', strong: false, text: block.text };
        case 'paragraph':
          return { prefix: '', strong: false, text: block.text };
      }
    });
}
