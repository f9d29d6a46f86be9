/*
 * Checks the note dialect against literal inputs: the block of one line, the lines of a text, the
 * spans within a line, and the preview lines built from the first two. Each case compares the
 * entire result, so a character that is lost, doubled or put into the wrong span fails it. Links
 * go through the same inline parser as the other spans.
 */
import { describe, expect, it } from 'vitest';
import {
  compactMarkdownLines,
  markdownLines,
  parseInlineMarkdown,
  parseMarkdownBlock,
  type InlineSpan,
  type MarkdownBlock,
} from './markdown';

describe('block rules', () => {
  // The line doubles as the case name, and %j keeps its blanks and tabs visible. A marker needs
  // text after it, so '#' and '>' alone end as paragraphs. '*item*' is no bullet because no blank
  // follows the asterisk, while a quote's blank is optional.
  it.each<[string, MarkdownBlock]>([
    ['', { kind: 'blank' }],
    ['   ', { kind: 'blank' }],
    ['# Title', { kind: 'heading', level: 1, text: 'Title' }],
    ['## Two', { kind: 'heading', level: 2, text: 'Two' }],
    ['### Section', { kind: 'heading', level: 3, text: 'Section' }],
    ['#\tTabbed', { kind: 'heading', level: 1, text: 'Tabbed' }],
    ['#### x', { kind: 'paragraph', text: '#### x' }],
    ['#Title', { kind: 'paragraph', text: '#Title' }],
    ['#', { kind: 'paragraph', text: '#' }],
    ['- item', { kind: 'bullet', text: 'item' }],
    ['* item', { kind: 'bullet', text: 'item' }],
    ['  - indented', { kind: 'bullet', text: 'indented' }],
    ['-item', { kind: 'paragraph', text: '-item' }],
    ['*item*', { kind: 'paragraph', text: '*item*' }],
    ['**bold** start', { kind: 'paragraph', text: '**bold** start' }],
    ['> word', { kind: 'quote', text: 'word' }],
    ['>word', { kind: 'quote', text: 'word' }],
    ['>', { kind: 'paragraph', text: '>' }],
    ['    plain text   ', { kind: 'paragraph', text: 'plain text' }],
    ['1. first', { kind: 'paragraph', text: '1. first' }],
    ['[link](javascript:alert(1))', { kind: 'paragraph', text: '[link](javascript:alert(1))' }],
  ])('%j', (line, block) => {
    expect(parseMarkdownBlock(line)).toEqual(block);
  });
});

describe('lines of a text', () => {
  // The text is trimmed before it is split, so blank lines alone give an empty list and not one
  // empty line. Between a and b the empty line stays as '', which keeps the gap.
  it.each([
    ['blank lines only', ' \n\n  \r\n ', []],
    ['outer blank lines dropped, inner kept', '\n\na\n\nb\n\n', ['a', '', 'b']],
    ['CRLF is one break', 'a\r\nb', ['a', 'b']],
    ['each line trimmed', '  a  \n\t b', ['a', 'b']],
  ])('%s', (_case, text, lines) => {
    expect(markdownLines(text)).toEqual(lines);
  });
});

const plain = (text: string): InlineSpan => ({ style: 'plain', text });
const strong = (text: string): InlineSpan => ({ style: 'strong', text });
const em = (text: string): InlineSpan => ({ style: 'emphasis', text });
const code = (text: string): InlineSpan => ({ style: 'code', text });
/**
 * The url defaults to the text because a bare address is shown as itself.
 */
const link = (text: string, url = text): InlineSpan => ({ style: 'link', text, url });

describe('inline rules', () => {
  // In '**a*b**' no pair matches at 0, since its inside may hold no asterisk. The scan moves to 1,
  // where '*a*' fits and ends at 4, leaving '*' before and 'b**' after as plain text. The empty
  // text still gives one plain span.
  it.each<[string, string, InlineSpan[]]>([
    ['the empty text', '', [plain('')]],
    ['text without spans', 'just text', [plain('just text')]],
    ['strong, plain and emphasis', '**bold** and _it_', [strong('bold'), plain(' and '), em('it')]],
    ['strong with underscores', '__very__', [strong('very')]],
    ['code', '`x`', [code('x')]],
    ['emphasis with asterisks', 'a *b* c', [plain('a '), em('b'), plain(' c')]],
    ['blanks inside a span kept', '** a b **', [strong(' a b ')]],
    ['an unclosed pair', '**word', [plain('**word')]],
    ['lone markers with blanks', 'a ** b', [plain('a ** b')]],
    ['a word of snake case', 'snake_case_name', [plain('snake'), em('case'), plain('name')]],
    ['a single asterisk inside a pair', '**a*b**', [plain('*'), em('a'), plain('b**')]],
    ['other markers inside a span', '**a _b_ `c`**', [strong('a _b_ `c`')]],
    ['markers inside code', '`**not bold**`', [code('**not bold**')]],
    ['empty markers', '**** `` __', [plain('**** `` __')]],
    ['the earliest span wins', '_a **b**_', [em('a **b**')]],
    ['scanning resumes right after a span', '*a**b*', [em('a'), em('b')]],
    [
      'markup stays characters',
      '<script>alert(1)</script> <img src=x onerror=alert(1)> javascript:alert(1)',
      [plain('<script>alert(1)</script> <img src=x onerror=alert(1)> javascript:alert(1)')],
    ],
  ])('%s', (_case, text, spans) => {
    expect(parseInlineMarkdown(text)).toEqual(spans);
  });
});

describe('links', () => {
  // A bare address is matched up to a blank, angle bracket or parenthesis and then loses its
  // closing punctuation; scanning resumes right there, so the full stop opens the next plain span.
  // A labelled link is taken whole at its '[', which keeps the underscore in a_b from starting an
  // emphasis.
  it.each<[string, string, InlineSpan[]]>([
    [
      'a labelled web address',
      'see [the manual](https://example.com/a_b?x=1) now',
      [plain('see '), link('the manual', 'https://example.com/a_b?x=1'), plain(' now')],
    ],
    [
      'plain http, any case of the scheme',
      '[site](HTTP://example.com)',
      [link('site', 'HTTP://example.com')],
    ],
    [
      'a bare address, the full stop after it left out',
      'Parts: https://shop.example/oil_5w30. Done',
      [plain('Parts: '), link('https://shop.example/oil_5w30'), plain('. Done')],
    ],
    [
      'a bare address in parentheses',
      '(https://a.example)',
      [plain('('), link('https://a.example'), plain(')')],
    ],
    [
      'other schemes stay as typed',
      '[a](javascript:alert(1)) [b](ftp://x.example) file:///etc',
      [plain('[a](javascript:alert(1)) [b](ftp://x.example) file:///etc')],
    ],
    ['a scheme without a host', 'https:// and [x](https://)', [plain('https:// and [x](https://)')]],
    ['an address glued to a word', 'xhttps://a.example', [plain('xhttps://a.example')]],
    [
      'a label with markers stays as typed',
      '[**b**](https://a.example)',
      [link('**b**', 'https://a.example')],
    ],
    ['an address inside a span is not a link', '`https://a.example`', [code('https://a.example')]],
    ['words starting with h stay text', 'hello http', [plain('hello http')]],
  ])('%s', (_case, text, spans) => {
    expect(parseInlineMarkdown(text)).toEqual(spans);
  });
});

describe('compact preview lines', () => {
  // With a limit of 4 the slice takes 5 of the 6 lines, so 'sixth' is absent. The blank line
  // counts as one of the five.
  it('takes one line more than it shows, with the block prefixes and heading weight', () => {
    const text = '# Oil\n- 5W-30\n> dealer only\n\nplain\nsixth';
    expect(compactMarkdownLines(text, 4)).toEqual([
      { prefix: '', strong: true, text: 'Oil' },
      { prefix: '• ', strong: false, text: '5W-30' },
      { prefix: '› ', strong: false, text: 'dealer only' },
      { prefix: '', strong: false, text: '' },
      { prefix: '', strong: false, text: 'plain' },
    ]);
  });

  it('gives nothing for a blank text', () => {
    expect(compactMarkdownLines(' \n ', 4)).toEqual([]);
  });
});
