/*
 * Tests the formatting buttons with strings that carry their own selection marks. Each case is
 * decoded into text and offsets, run through one press, and encoded again, so a single string
 * comparison covers both the new text and what is selected afterwards. The last two tests call the
 * tool directly, for inputs this notation can't express.
 */
import { describe, expect, it } from 'vitest';
import { applyMarkdownTool, type MarkdownToolId } from './markdownTools';

/**
 * Samples come with their marks, as the tool expects: it strips '**важно**' to the bare word
 * before wrapping it again.
 */
const SNIPPETS: Record<MarkdownToolId, string> = {
  bold: '**важно**',
  italic: '_курсив_',
  code: '`код`',
  list: '- пункт',
  heading: '### Раздел',
};

/** `[` and `]` mark the selection in a case's text, `|` a caret; both are taken out before the press. */
function marked(text: string) {
  // The caret is looked for first; a case without one must hold both brackets, or the offsets turn
  // negative.
  const caret = text.indexOf('|');
  if (caret !== -1) return { text: text.replace('|', ''), selection: { start: caret, end: caret } };
  const start = text.indexOf('[');
  // Taking out '[' moves all after it one to the left: in '[dealer]' the ']' at 7 becomes end 6.
  const end = text.indexOf(']') - 1;
  return { text: text.replace('[', '').replace(']', ''), selection: { start, end } };
}

function press(toolId: MarkdownToolId, before: string): string {
  const { text, selection } = marked(before);
  const edit = applyMarkdownTool(text, selection, toolId, SNIPPETS[toolId]);
  const { start, end } = edit.selection;
  const after = edit.text;
  // An empty selection is written as a caret, so a case also tells a caret from selected words.
  return start === end
    ? `${after.slice(0, start)}|${after.slice(start)}`
    : `${after.slice(0, start)}[${after.slice(start, end)}]${after.slice(end)}`;
}

describe('formatting buttons', () => {
  // In 'a[ b ]c' the blanks are split off before wrapping, and the selection moves to 4..5, just
  // the b. For '|### Title' the shift of -4 would put the caret before its line, so it is held at
  // the line's start.
  it.each<[string, MarkdownToolId, string, string]>([
    ['bold wraps the selected words', 'bold', 'Oil [5W-30] only', 'Oil **[5W-30]** only'],
    ['italic wraps with underscores', 'italic', '[dealer]', '_[dealer]_'],
    ['code wraps with backticks', 'code', 'part [A123]', 'part `[A123]`'],
    ['blanks around the words stay outside', 'bold', 'a[ b ]c', 'a **[b]** c'],
    [
      'a line marker stays outside',
      'italic',
      '[## Oil\n- 5W-30\n> dealer]',
      '[## _Oil_\n- _5W-30_\n> _dealer_]',
    ],
    ['a heading selected whole', 'bold', '[### Oil ]', '### **[Oil]** '],
    ['each line of a selection on its own', 'bold', '[one\n\ntwo]', '[**one**\n\n**two**]'],
    ['a second press unwraps', 'bold', 'Oil **[5W-30]** only', 'Oil [5W-30] only'],
    ['selected marks are taken off', 'italic', '[_dealer_]', '[dealer]'],
    ['the caret gets the sample, selected', 'bold', 'Oil | only', 'Oil **[важно]** only'],
    ['the caret in an empty text', 'code', '|', '`[код]`'],
    ['list prefixes the caret line, caret kept', 'list', 'a\nfil|ter\nb', 'a\n- fil|ter\nb'],
    ['heading on a line', 'heading', 'Oi|l', '### Oi|l'],
    ['every touched line, blank ones left', 'list', 'x\no[ne\n\ntw]o\ny', 'x\n[- one\n\n- two]\ny'],
    ['a line the selection ends before is left', 'list', '[one\n]two', '[- one]\ntwo'],
    ['lines already of the kind are not doubled', 'list', '[- one\ntwo]', '[- one\n- two]'],
    ['a second press takes the prefix off', 'list', '[- one\n* two]', '[one\ntwo]'],
    ['any heading level is taken off', 'heading', '# Ti|tle', 'Ti|tle'],
    ['the caret before a removed prefix stays at the line', 'heading', '|### Title', '|Title'],
    ['indentation stays in front', 'list', '  it|em', '  - it|em'],
    ['an empty line gets the sample', 'list', 'a\n|\nb', 'a\n- [пункт]\nb'],
    ['heading sample at the end', 'heading', 'Oil\n|', 'Oil\n### [Раздел]'],
  ])('%s', (_case, toolId, before, after) => {
    expect(press(toolId, before)).toBe(after);
  });

  it('takes a sample given without its marks whole', () => {
    expect(applyMarkdownTool('', { start: 0, end: 0 }, 'bold', 'важно').text).toBe('**важно**');
  });

  // Offsets 9 and 1 are put in order and cut to the length, giving 1..3, the 'bc'.
  it('takes a selection given backwards or past the text as the text allows', () => {
    expect(applyMarkdownTool('abc', { start: 9, end: 1 }, 'bold', '**x**')).toEqual({
      text: 'a**bc**',
      selection: { start: 3, end: 5 },
    });
  });
});
