// `expectedAnswer` and the session's `answer` arrive untyped (the server's answer value is a text for the
// single-choice types and a list of texts for the slot-filling ones): these narrow them before any comparison.

/** The expected answer of a single-choice practice, or null when the server sent no text. */
export function expectedText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The expected answer of a slot-filling practice, one entry per slot; an entry that is not a text matches no
 * option. Anything but a list gives no slots.
 */
export function expectedSlots(value: unknown): readonly (string | null)[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => (typeof entry === 'string' ? entry : null));
}

/** The session's answer when it is one text (a list, or nothing, selects no single-choice option). */
export function answerText(answer: unknown): string | null {
  return typeof answer === 'string' ? answer : null;
}
