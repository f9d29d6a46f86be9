/**
 * What the note form's formatting buttons do to the text: they act where the driver is, on the
 * selection or at the caret, and a second press on the same thing takes the format off again.
 */

export type MarkdownToolId = 'bold' | 'italic' | 'list' | 'heading' | 'code';

export interface TextSelection {
  start: number;
  end: number;
}

export interface MarkdownEdit {
  text: string;
  /** What to select afterwards: the formatted words, or the sample word to type over. */
  selection: TextSelection;
}

type Tool = { kind: 'wrap'; mark: string } | { kind: 'line'; prefix: string; existing: RegExp };

const TOOLS: Record<MarkdownToolId, Tool> = {
  bold: { kind: 'wrap', mark: '**' },
  italic: { kind: 'wrap', mark: '_' },
  code: { kind: 'wrap', mark: '`' },
  list: { kind: 'line', prefix: '- ', existing: /^[-*]\s+/ },
  heading: { kind: 'line', prefix: '### ', existing: /^#{1,3}\s+/ },
};

export const MARKDOWN_TOOL_IDS = Object.keys(TOOLS) as MarkdownToolId[];

const LINE_WORDS = /^(\s*(?:#{1,3}\s+|[-*]\s+|>\s?)?)(.*?)(\s*)$/s;

const range = (start: number, end: number): TextSelection => ({ start, end });

/** The bare sample word of a language's snippet ("**важно**" gives "важно"). */
function sampleWord(tool: Tool, snippet: string): string {
  if (tool.kind === 'line') return snippet.replace(tool.existing, '');
  const { mark } = tool;
  const wrapped = snippet.length > 2 * mark.length && snippet.startsWith(mark) && snippet.endsWith(mark);
  return wrapped ? snippet.slice(mark.length, -mark.length) : snippet;
}

function wrap(text: string, { start, end }: TextSelection, mark: string, sample: string): MarkdownEdit {
  const before = text.slice(0, start);
  const selected = text.slice(start, end);
  const after = text.slice(end);
  if (start === end) {
    const at = start + mark.length;
    return { text: `${before}${mark}${sample}${mark}${after}`, selection: range(at, at + sample.length) };
  }
  if (before.endsWith(mark) && after.startsWith(mark)) {
    const at = start - mark.length;
    return {
      text: `${before.slice(0, -mark.length)}${selected}${after.slice(mark.length)}`,
      selection: range(at, at + selected.length),
    };
  }
  if (selected.length > 2 * mark.length && selected.startsWith(mark) && selected.endsWith(mark)) {
    const inner = selected.slice(mark.length, -mark.length);
    return { text: `${before}${inner}${after}`, selection: range(start, start + inner.length) };
  }
  // A span never crosses a line, and blanks or a line's own marker (of a heading, a list item, a
  // quote) inside the marks would show as typed: each line's words are wrapped on their own.
  const lines = selected.split('\n').map((line) => LINE_WORDS.exec(line)!);
  const wrapped = lines
    .map(([whole, lead, words, trail]) => (words === '' ? whole : `${lead}${mark}${words}${mark}${trail}`))
    .join('\n');
  if (lines.length === 1 && wrapped !== selected) {
    const at = start + lines[0]![1]!.length + mark.length;
    return { text: before + wrapped + after, selection: range(at, at + lines[0]![2]!.length) };
  }
  return { text: before + wrapped + after, selection: range(start, start + wrapped.length) };
}

function prefixLines(
  text: string,
  { start, end }: TextSelection,
  prefix: string,
  existing: RegExp,
  sample: string,
): MarkdownEdit {
  const blockStart = text.lastIndexOf('\n', start - 1) + 1;
  // A selection that ends at the start of a line does not take that line in.
  const lastChar = end > start && text[end - 1] === '\n' ? end - 1 : end;
  const newline = text.indexOf('\n', lastChar);
  const blockEnd = newline === -1 ? text.length : newline;
  const block = text.slice(blockStart, blockEnd);
  if (block.trim() === '' && start === end) {
    const at = blockStart + prefix.length;
    return {
      text: `${text.slice(0, blockStart)}${prefix}${sample}${text.slice(blockEnd)}`,
      selection: range(at, at + sample.length),
    };
  }
  const lines = block.split('\n').map((line) => /^(\s*)(.*)$/s.exec(line)!);
  const filled = lines.filter((line) => line[2] !== '');
  const removing = filled.every((line) => existing.test(line[2]!));
  let caretShift = 0;
  const changed = lines.map(([whole, lead, rest], index) => {
    if (rest === '') return whole;
    const next = removing ? rest!.replace(existing, '') : existing.test(rest!) ? rest! : prefix + rest!;
    if (index === 0) caretShift = next.length - rest!.length;
    return lead + next;
  });
  const result = changed.join('\n');
  const edited = text.slice(0, blockStart) + result + text.slice(blockEnd);
  if (start === end) {
    const caret = Math.max(blockStart + /^\s*/.exec(block)![0].length, start + caretShift);
    return { text: edited, selection: range(caret, caret) };
  }
  return { text: edited, selection: range(blockStart, blockStart + result.length) };
}

/**
 * The text after one press of a tool. Words of a line are wrapped in the tool's marks, or a line
 * (each line the selection touches) gets its prefix; with only a caret, the language's sample
 * (`snippet`) goes in at the caret and is selected, to be typed over.
 */
export function applyMarkdownTool(
  text: string,
  selection: TextSelection,
  toolId: MarkdownToolId,
  snippet: string,
): MarkdownEdit {
  const tool = TOOLS[toolId];
  const clamp = (value: number) => Math.min(Math.max(0, Math.trunc(value) || 0), text.length);
  const from = clamp(Math.min(selection.start, selection.end));
  const to = clamp(Math.max(selection.start, selection.end));
  const sample = sampleWord(tool, snippet);
  return tool.kind === 'wrap'
    ? wrap(text, range(from, to), tool.mark, sample)
    : prefixLines(text, range(from, to), tool.prefix, tool.existing, sample);
}
