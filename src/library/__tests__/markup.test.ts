/*
 * Checks the markup parser in two ways: a table of fixed inputs with the exact runs expected, then
 * properties that must hold for 600 generated strings. The three small builders make the expected
 * nodes in both parts. The generated strings come from a fixed seed and are built once, so the
 * tests that loop over them see the same inputs in any order. A last test bounds the time taken on
 * very long texts.
 */
import { parseMarkupParagraphs, type MarkupNode } from '../markup';

const text = (value: string): MarkupNode => ({ type: 'text', text: value });
const code = (value: string): MarkupNode => ({ type: 'codespan', code: value });
const em = (value: string): MarkupNode => ({ type: 'emphasis', text: value });

// Each case: the input and the runs of each paragraph it gives.
const CASES: Array<[string, string, MarkupNode[][]]> = [
  // paragraphs
  ['empty text', '', []],
  ['only blank lines', '\n \n\t\n', []],
  ['one plain paragraph', 'Use 是 to link two nouns.', [[text('Use 是 to link two nouns.')]]],
  ['paragraphs split by a blank line', 'one\n\ntwo', [[text('one')], [text('two')]]],
  ['several blank lines, spaces and tabs between', 'one\n\n \t\n\n two ', [[text('one')], [text('two')]]],
  ['a single line break stays in the text', 'one\ntwo', [[text('one\ntwo')]]],
  ['leading and trailing white space trimmed', '  \n one \n  ', [[text('one')]]],
  ['CRLF line endings', 'one\r\n\r\ntwo\r\nthree', [[text('one')], [text('two\nthree')]]],
  ['lone CR line endings', 'one\r\rtwo', [[text('one')], [text('two')]]],
  // escapes
  ['escaped backslash, backtick and asterisk', 'a\\\\b\\`c\\*d', [[text('a\\b`c*d')]]],
  ['any other backslash is text', 'C:\\path \\n', [[text('C:\\path \\n')]]],
  ['a backslash at the end is text', 'end\\', [[text('end\\')]]],
  ['an escaped marker opens nothing', '\\*not em\\* and \\`not code\\`', [[text('*not em* and `not code`')]]],
  // code spans
  ['a code span of one backtick', 'say `A 是 B` here', [[text('say '), code('A 是 B'), text(' here')]]],
  ['a code span of two backticks holds one backtick', '``a ` b``', [[code('a ` b')]]],
  ['a run of another length does not close', '`a``b`', [[code('a``b')]]],
  ['code is verbatim: no escapes, no emphasis', '`\\* *x* \\`', [[code('\\* *x* \\')]]],
  ['an unclosed backtick is text', 'a `b', [[text('a `b')]]],
  ['unclosed double backticks are text, a later single one still opens', '``a `b`', [[text('``a '), code('b')]]],
  ['code spans do not cross paragraphs', '`a\n\nb`', [[text('`a')], [text('b`')]]],
  ['a code span across a single line break', '`a\nb`', [[code('a\nb')]]],
  // emphasis
  ['emphasis with one asterisk', 'means *A is B*.', [[text('means '), em('A is B'), text('.')]]],
  ['emphasis with two asterisks', '**strong** word', [[em('strong'), text(' word')]]],
  ['escapes hold inside emphasis', '*a\\*b*', [[em('a*b')]]],
  ['backticks inside emphasis are text', '*a `b` c*', [[em('a `b` c')]]],
  ['a single asterisk inside double emphasis', '**a*b**', [[em('a*b')]]],
  ['an opener followed by a space is text', '2 * 3 = 6', [[text('2 * 3 = 6')]]],
  ['a closer preceded by a space is skipped', '*a * b*', [[em('a * b')]]],
  ['an unclosed asterisk is text', '*open', [[text('*open')]]],
  ['an opener without a closer of its length', '**a*', [[text('**a*')]]],
  ['three asterisks are text', '***a***', [[text('***a***')]]],
  ['emphasis does not cross paragraphs', '*a\n\nb*', [[text('*a')], [text('b*')]]],
  // mixed
  [
    'text, code and emphasis in turn',
    'Use `是` to link: `A 是 B` means *A is B*.',
    [[text('Use '), code('是'), text(' to link: '), code('A 是 B'), text(' means '), em('A is B'), text('.')]],
  ],
  ['adjacent runs without text between', '`a`*b*`c`', [[code('a'), em('b'), code('c')]]],
  // only markers
  ['only a backtick', '`', [[text('`')]]],
  ['only two backticks', '``', [[text('``')]]],
  ['only asterisks', '**', [[text('**')]]],
  ['only markers of both kinds: emphasis comes first', '*`*`', [[em('`'), text('`')]]],
  ['only a backslash', '\\', [[text('\\')]]],
];

describe('parseMarkupParagraphs', () => {
  it.each(CASES)('%s', (_name, input, paragraphs) => {
    // The table lists bare runs, so each paragraph is wrapped into the parser's `{ nodes }` shape
    // here. An empty list stays empty: a blank text must give no paragraph at all, not one
    // paragraph without runs.
    expect(parseMarkupParagraphs(input)).toEqual(paragraphs.map((nodes) => ({ nodes })));
  });

  // Compares two separate calls by value, so anything the parser carried over from one call to the
  // next would show up here.
  it('gives the same paragraphs for the same text', () => {
    const input = 'a `b` *c*\n\nd';
    expect(parseMarkupParagraphs(input)).toEqual(parseMarkupParagraphs(input));
  });
});

// A small seeded generator, so that a failure can be replayed.
function random(seed: number) {
  // Brings the seed into the unsigned 32-bit range that the step below works in; -1 would become
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication could lose
    // beyond 2 ** 53. Its result is signed, so `>>> 0` wraps the sum back to 0..2 ** 32 - 1. From
    // state 0 the first step gives 1013904223, returned as about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Seven of the eleven entries are white space or markers, so short strings often hit the grammar's
 * edges. '𠮷' takes two UTF-16 units, and the parser walks unit by unit, so it also shows that the
 * halves stay together.
 */
const ALPHABET = ['a', 'b', '是', '𠮷', ' ', '\t', '\n', '\r', '\\', '`', '*'];
/**
 * Shared between tests despite its `g` flag: `replace` starts a global pattern from the beginning
 * on each call.
 */
const MARKERS = /[\s\\`*]/gu;

/**
 * Code spans keep their characters in `code`, the other two kinds in `text`.
 */
const runText = (node: MarkupNode) => (node.type === 'codespan' ? node.code : node.text);

describe('parseMarkupParagraphs on random text', () => {
  const next = random(20240601);
  // Each string draws its length first (0 to 39), then its characters, all from one generator.
  // Changing the alphabet, the count or the order of draws therefore changes the inputs that a
  // known failure depends on.
  const inputs = Array.from({ length: 600 }, () =>
    Array.from({ length: Math.floor(next() * 40) }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join(''),
  );

  it('never throws, gives only the three kinds, no empty run and no two text runs side by side', () => {
    for (const input of inputs) {
      const paragraphs = parseMarkupParagraphs(input);
      for (const { nodes } of paragraphs) {
        expect(nodes.length).toBeGreaterThan(0);
        nodes.forEach((node, index) => {
          expect(['text', 'codespan', 'emphasis']).toContain(node.type);
          expect(runText(node).length).toBeGreaterThan(0);
          // The parser collects text in one pending string and writes it out only before another
          // kind of run or at the end, so two neighbouring text runs would mean a missed merge.
          if (index > 0) expect(node.type === 'text' && nodes[index - 1].type === 'text').toBe(false);
        });
      }
    }
  });

  // Both sides lose white space, backslashes, backticks and asterisks before they are compared.
  // For `a\*b *c*` the runs join to `a*b c`, and both sides reduce to `abc`. A wrongly dropped
  // marker goes unnoticed here; the fixed cases cover those.
  it('drops no character but white space, escaping backslashes and markers, and keeps the order', () => {
    for (const input of inputs) {
      const shown = parseMarkupParagraphs(input)
        .flatMap(({ nodes }) => nodes.map(runText))
        .join('');
      expect(shown.replace(MARKERS, '')).toBe(input.replace(MARKERS, ''));
    }
  });

  it('gives a text without markers and blank lines back as it is, trimmed', () => {
    for (const input of inputs) {
      // Carriage returns go first, because the parser would read them as line breaks. The
      // lookahead leaves the second line feed in place to start the next match, so `a\n \t\n\nb`
      // becomes `a\n\n\nb` and then `a\nb`, a single paragraph.
      const plain = input.replace(/[\\`*\r]/g, '').replace(/\n[ \t]*(?=\n)/g, '\n').replace(/\n{2,}/g, '\n');
      const paragraphs = parseMarkupParagraphs(plain);
      expect(paragraphs).toEqual(plain.trim() ? [{ nodes: [text(plain.trim())] }] : []);
    }
  });

  // No asterisk in the first text can close, as each later one follows a space. One failed search
  // must settle that for the rest: scanning to the end from each of the 40000 openers would take
  // about 2.4 billion steps.
  it.each([
    ['asterisks', '*a '.repeat(40000)],
    ['backticks', '`a'.repeat(1) + '``b'.repeat(40000)],
  ])('reads a long text full of unclosed %s quickly', (_name, input) => {
    const started = Date.now();
    const shown = parseMarkupParagraphs(input)
      .flatMap(({ nodes }) => nodes.map(runText))
      .join('');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(shown.replace(MARKERS, '')).toBe(input.replace(MARKERS, ''));
  });
});
