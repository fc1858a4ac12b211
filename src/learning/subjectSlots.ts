// The carousel's slots: every loaded subject at the position of its index, the positions not loaded yet left as
// holes. A page loaded backwards fills holes in place, so the card in view never moves.

export interface IndexedSubject {
  id: string;
  index: number;
}

type Edges<T> = ReadonlyArray<{ readonly node?: T | null } | null | undefined> | null | undefined;

/**
 * The anchor at its index, then each previous and each next subject at its own. As long as the highest filled
 * index + 1; nothing follows the last loaded subject.
 */
export function subjectSlots<A extends IndexedSubject, N extends IndexedSubject>(
  anchor: A,
  previous: Edges<N>,
  next: Edges<N>,
): Array<A | N | null> {
  const slots: Array<A | N | null> = [];
  const place = (subject: A | N | null | undefined) => {
    if (!subject) return;
    while (slots.length <= subject.index) slots.push(null);
    slots[subject.index] = subject;
  };
  place(anchor);
  for (const edge of previous ?? []) place(edge?.node);
  for (const edge of next ?? []) place(edge?.node);
  return slots;
}

/** The first filled slot that holds the subject of that id, or null when it is not loaded. */
export function slotOfSubject<T extends IndexedSubject>(slots: ReadonlyArray<T | null>, id: string): T | null {
  return slots.find((slot) => slot?.id === id) ?? null;
}
