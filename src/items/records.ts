// Small helpers over the lists that fragments hand to the item views.

/** A sequence as `zipRecords` accepts it: a list, a text (the sequence of its characters), or nothing. */
export type Sequence = readonly unknown[] | string | null | undefined;

type EntryOf<S> = S extends string ? string : S extends readonly (infer T)[] ? T : never;

export type ZippedRecord<S extends Record<string, Sequence>> = { [Name in keyof S]?: EntryOf<S[Name]> };

function entriesOf(sequence: Sequence): readonly unknown[] {
  if (sequence == null) return [];
  // Characters by code point, so that a character outside the Basic Multilingual Plane stays one entry.
  if (typeof sequence === 'string') return Array.from(sequence);
  return sequence;
}

/**
 * Pairs named sequences position by position, up to the longest of them:
 * `zipRecords({char: '你好吗', pinyin: ['nǐ', 'hǎo']})` gives
 * `[{char: '你', pinyin: 'nǐ'}, {char: '好', pinyin: 'hǎo'}, {char: '吗'}]`.
 * A text counts as the sequence of its characters and a missing sequence as an empty one; where a sequence has
 * run out, its name is absent from the record of that position.
 */
export function zipRecords<S extends Record<string, Sequence>>(sequences: S): Array<ZippedRecord<S>> {
  const lists = Object.entries(sequences).map(([name, sequence]) => [name, entriesOf(sequence)] as const);
  const length = lists.reduce((longest, [, entries]) => Math.max(longest, entries.length), 0);
  const records: Array<ZippedRecord<S>> = [];
  for (let position = 0; position < length; position += 1) {
    const record: Record<string, unknown> = {};
    for (const [name, entries] of lists) {
      if (position < entries.length) record[name] = entries[position];
    }
    records.push(record as ZippedRecord<S>);
  }
  return records;
}

/**
 * A list turned into an object keyed by the text of a field. Keys follow the order of their first appearance, and
 * an entry whose key appeared before is dropped, so each key holds its first entry. Entries without the field
 * (null or undefined) are left out. (Keys are ids; a key that reads as an array index would be ordered
 * numerically by the language.)
 */
export function mapByKey<T, K extends keyof T>(list: readonly T[] | null | undefined, key: K): Record<string, T> {
  const byKey: Record<string, T> = {};
  for (const entry of list ?? []) {
    const value = entry?.[key];
    if (value == null) continue;
    const name = String(value);
    if (!Object.prototype.hasOwnProperty.call(byKey, name)) byKey[name] = entry;
  }
  return byKey;
}
