// The simple markup of grammar point descriptions, parsed into paragraphs of flat runs.
//
// Grammar:
// - Line endings (CRLF, lone CR) are read as LF.
// - Paragraphs are separated by one or more blank lines; a line holding only spaces or tabs counts as blank. Each
//   paragraph is trimmed and empty ones are dropped. A single line break stays in the text as "\n".
// - A backslash before `\`, `` ` `` or `*` gives that character as text; any other backslash is itself text.
// - A run of n backticks opens a code span that the next run of exactly n backticks closes; the characters between
//   are the code, verbatim (no escapes). With no closing run the opening backticks are text.
// - `*…*` and `**…**` are emphasis when the opener is followed, and the closer preceded, by a character that is
//   not white space, and the closer is a run of exactly as many asterisks as the opener. Escapes hold inside
//   emphasis; backticks there are text (runs never nest). Otherwise, or with no closer, the asterisks are text.
// - Adjacent text merges into one run and no run is empty. Apart from the blank lines and the white space that
//   trimming removes, the escaping backslashes and the markers of code spans and emphasis, every character of the
//   input stands in a run. The parser never throws.

export type MarkupNode =
  | { type: 'text'; text: string }
  | { type: 'codespan'; code: string }
  | { type: 'emphasis'; text: string };

export interface MarkupParagraph {
  nodes: MarkupNode[];
}

const ESCAPABLE = new Set(['\\', '`', '*']);
const BLANK_LINES = /\n(?:[ \t]*\n)+/;

const isSpace = (character: string | undefined) => character === undefined || /\s/.test(character);

function runLength(text: string, start: number, marker: string): number {
  let end = start;
  while (text[end] === marker) end += 1;
  return end - start;
}

/** The start of the next run of exactly `length` backticks from `from`, or -1. */
function closingBackticks(text: string, from: number, length: number): number {
  for (let index = text.indexOf('`', from); index !== -1; ) {
    const run = runLength(text, index, '`');
    if (run === length) return index;
    index = text.indexOf('`', index + run);
  }
  return -1;
}

/**
 * The emphasis that starts with `length` asterisks at `start`: its text (escapes resolved) and the position after
 * its closer, or null.
 */
function emphasisAt(text: string, start: number, length: number): { text: string; end: number } | null {
  if (isSpace(text[start + length])) return null;
  let content = '';
  for (let index = start + length; index < text.length; ) {
    const character = text[index];
    if (character === '\\' && ESCAPABLE.has(text[index + 1])) {
      content += text[index + 1];
      index += 2;
    } else if (character === '*') {
      const run = runLength(text, index, '*');
      if (run === length && !isSpace(text[index - 1])) return { text: content, end: index + run };
      content += text.slice(index, index + run);
      index += run;
    } else {
      content += character;
      index += 1;
    }
  }
  return null;
}

function parseParagraph(text: string): MarkupParagraph {
  const nodes: MarkupNode[] = [];
  let pending = '';
  const flush = () => {
    if (pending) nodes.push({ type: 'text', text: pending });
    pending = '';
  };
  // A search for a closer that failed fails again from any later position: remember it, so that a text full of
  // unclosed markers is read in one pass per marker length rather than once per marker.
  const unclosed = new Set<string>();

  for (let index = 0; index < text.length; ) {
    const character = text[index];
    if (character === '\\' && ESCAPABLE.has(text[index + 1])) {
      pending += text[index + 1];
      index += 2;
      continue;
    }
    if (character === '`') {
      const run = runLength(text, index, '`');
      const close = unclosed.has(`\`${run}`) ? -1 : closingBackticks(text, index + run, run);
      if (close === -1) {
        unclosed.add(`\`${run}`);
        pending += text.slice(index, index + run);
      } else {
        flush();
        nodes.push({ type: 'codespan', code: text.slice(index + run, close) });
      }
      index = (close === -1 ? index : close) + run;
      continue;
    }
    if (character === '*') {
      const run = runLength(text, index, '*');
      const emphasis = run <= 2 && !unclosed.has(`*${run}`) ? emphasisAt(text, index, run) : null;
      if (emphasis) {
        flush();
        nodes.push({ type: 'emphasis', text: emphasis.text });
        index = emphasis.end;
      } else {
        // Only a missing closer is remembered: an opener followed by a space may still have a closer later.
        if (run <= 2 && !isSpace(text[index + run])) unclosed.add(`*${run}`);
        pending += text.slice(index, index + run);
        index += run;
      }
      continue;
    }
    pending += character;
    index += 1;
  }
  flush();
  return { nodes };
}

/** The paragraphs of a marked-up text, in order; an empty or blank text gives none. */
export function parseMarkupParagraphs(text: string): MarkupParagraph[] {
  if (typeof text !== 'string') return [];
  return text
    .replace(/\r\n?/g, '\n')
    .split(BLANK_LINES)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph.length > 0)
    .map(parseParagraph);
}
