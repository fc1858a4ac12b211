// The recordings of the sample course: speech rendered from the records' Chinese texts by the espeak-ng
// synthesizer on first request, and kept for the life of the server once made. Every word, the first reading of
// every character and every sentence has one, except where the seed says `"audio": null` (records kept without a
// recording, so the app's no-audio paths can be seen). A character's further readings have none: the synthesizer
// reads a glyph by its main reading only. At most one speech process per CPU runs at a time; the others wait.
import { execFile } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import type { Content, ContentRecord } from './content';
import { typeNameOf, uuidOf } from './globalId';

const SPEAK_SCRIPT = path.join(__dirname, 'speak.mjs');
const SPEAK_TIMEOUT_MS = 20_000;
/** The names of recordings: the kind, the record's UUID and, for a character, the reading's position. */
const MEDIA_NAME = /^(word|character|sentence)-([0-9a-f-]{36})(?:-(\d{1,2}))?\.wav$/;

const TYPE_OF_KIND = { word: 'v1__Word', character: 'v1__Character', sentence: 'v1__Sentence' } as const;
type MediaKind = keyof typeof TYPE_OF_KIND;

/** The file name of a record's recording, or null when it has none. */
export function mediaNameOf(record: ContentRecord, reading = 0): string | null {
  const uuid = uuidOf(record.id);
  if (!uuid) return null;
  switch (record.__typename) {
    case 'v1__Word': {
      const pronunciation = record.pronunciation as { audio?: unknown } | undefined;
      return pronunciation?.audio === null ? null : `word-${uuid}.wav`;
    }
    case 'v1__Character': {
      const readings = (record.primaryPronunciations as Array<{ audio?: unknown }> | undefined) ?? [];
      if (reading !== 0 || readings.length === 0 || readings[0].audio === null) return null;
      return `character-${uuid}-0.wav`;
    }
    case 'v1__Sentence':
      return record.audio === null ? null : `sentence-${uuid}.wav`;
    default:
      return null;
  }
}

/** The Chinese text that a recording speaks, or null when no recording has that name. */
export function spokenTextOf(name: string, content: Content): string | null {
  const match = MEDIA_NAME.exec(name);
  if (!match) return null;
  const [, kind, uuid, reading] = match;
  const record = content.records.get(`${TYPE_OF_KIND[kind as MediaKind]}:${uuid}`);
  if (!record || typeNameOf(record.id) !== TYPE_OF_KIND[kind as MediaKind]) return null;
  if (mediaNameOf(record, reading === undefined ? 0 : Number(reading)) !== name) return null;
  if (kind === 'character') return record.name as string;
  return record.simplified as string;
}

export type Synthesizer = (text: string) => Promise<Buffer>;

/** Speaks a text in a child process of the synthesizer; the text goes as an argument, never through a shell. */
export const espeakSynthesizer: Synthesizer = (text) =>
  new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [SPEAK_SCRIPT, text],
      { encoding: 'buffer', timeout: SPEAK_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        if (error) reject(error);
        else if (stdout.subarray(0, 4).toString('latin1') !== 'RIFF') reject(new Error('the synthesizer gave no WAV'));
        else resolve(stdout);
      },
    );
  });

export interface MediaLibrary {
  /** The WAV data of a recording, or null when no recording has that name. */
  fetch(name: string): Promise<Buffer | null>;
}

/** A synthesizer that runs at most `limit` renderings at once, and the others in the order they came. */
export function queuedSynthesizer(synthesize: Synthesizer, limit: number): Synthesizer {
  let running = 0;
  const waiting: Array<() => void> = [];
  return async (text) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await synthesize(text);
    } finally {
      // The first waiting rendering takes the place of this one, so `running` stays as it is.
      if (waiting.length) waiting.shift()!();
      else running -= 1;
    }
  };
}

/**
 * Recordings made on first request and kept; requests for a recording being made wait for that one rendering.
 * A failed rendering is forgotten, so a later request tries again. `concurrency`: renderings at once.
 */
export function createMediaLibrary(
  content: Content,
  synthesize: Synthesizer = espeakSynthesizer,
  concurrency = os.availableParallelism(),
): MediaLibrary {
  const made = new Map<string, Promise<Buffer>>();
  const render = queuedSynthesizer(synthesize, concurrency);
  return {
    async fetch(name) {
      const text = spokenTextOf(name, content);
      if (text === null) return null;
      let recording = made.get(name);
      if (!recording) {
        recording = render(text);
        made.set(name, recording);
        recording.catch(() => made.delete(name));
      }
      return recording;
    },
  };
}
