import os from 'node:os';

import { loadContent } from '../content/content';
import { createMediaLibrary, mediaNameOf } from '../content/media';
import { foldedText, matchRank } from '../graphql/resolvers/dictionary';
import { useTestServer } from './harness';

const testServer = useTestServer([]);

async function post(query: string, variables?: object, language?: string) {
  const { status, body } = await testServer.postAs('reader', query, variables, language);
  expect(status).toBe(200);
  return body;
}

const SEARCH = `
  query Search($q: String!, $first: Int, $after: String) {
    words: v1__searchWords(q: $q, first: $first, after: $after) {
      edges { cursor node { simplified pinyin l10n { title } } }
      pageInfo { endCursor hasNextPage }
    }
    characters: v1__searchCharacters(q: $q, first: $first, after: $after) {
      edges { node { name primaryPronunciations { pinyin } } }
      pageInfo { hasNextPage }
    }
  }
`;

const content = loadContent();
const wordOf = (simplified: string) => content.ofType('v1__Word').find((word) => word.simplified === simplified)!;
const characterOf = (name: string) => content.ofType('v1__Character').find((character) => character.name === name)!;

describe('search ranking', () => {
  it.each([
    ['an exact match', 'hǎo', ['hǎo'], 0],
    ['toneless pinyin matches toned pinyin', 'hao', ['hǎo'], 0],
    ['case and spaces do not count', 'DA DIANHUA', ['dǎ diànhuà'], 0],
    ['a prefix', 'peng', ['péngyou'], 1],
    ['a match inside', 'you', ['péngyou'], 2],
    ['no match', 'xyz', ['péngyou'], null],
    ['the best of several texts', 'friend', ['朋友', 'péngyou', 'friend'], 0],
    ['an empty text matches nothing', '', ['朋友'], null],
  ])('%s', (_case, query, texts, rank) => {
    expect(matchRank(query, texts)).toBe(rank);
  });

  it('folds case, tone marks and spaces', () => {
    expect(foldedText('Nǚ Ér')).toBe('nuer');
  });

  it('lists exact matches first, then prefixes, then the rest, by characters, pinyin and title', async () => {
    const { data } = await post(SEARCH, { q: 'hao', first: 50 });
    const found = data.words.edges.map((edge: { node: { simplified: string } }) => edge.node.simplified);
    expect(found[0]).toBe('好');
    expect(found).toContain('好吃');
    expect(found.indexOf('好')).toBeLessThan(found.indexOf('好吃'));
    expect(data.characters.edges[0].node.name).toBe('好');

    const byGlyph = await post(SEARCH, { q: '朋友' });
    expect(byGlyph.data.words.edges[0].node.simplified).toBe('朋友');
    const byTitle = await post(SEARCH, { q: 'friend' });
    expect(byTitle.data.words.edges.map((edge: { node: { simplified: string } }) => edge.node.simplified)).toContain('朋友');
  });

  it.each([
    ['朋友', ['朋', '友']],
    ['友朋', ['友', '朋']],
    ['我们', ['我', '们']],
    [' 朋 友 ', ['朋', '友']],
    ['好好', ['好']],
    ['好', ['好']],
    ['朋you', []],
    ['pengyou', []],
  ])('finds for %p the characters %p', async (q, characters) => {
    const { data } = await post(SEARCH, { q });
    const names = data.characters.edges.map((edge: { node: { name: string } }) => edge.node.name);
    expect(names).toEqual(characters);
  });

  it('matches the titles of the request language', async () => {
    const korean = await post(SEARCH, { q: '친구' }, 'ko-KR');
    expect(korean.data.words.edges.map((edge: { node: { simplified: string } }) => edge.node.simplified)).toContain('朋友');
    const english = await post(SEARCH, { q: '친구' }, 'en-US');
    expect(english.data.words.edges).toEqual([]);
  });

  it('pages through the results 10 at a time', async () => {
    const first = await post(SEARCH, { q: 'a', first: 10 });
    expect(first.data.words.edges).toHaveLength(10);
    expect(first.data.words.pageInfo.hasNextPage).toBe(true);
    const next = await post(SEARCH, { q: 'a', first: 10, after: first.data.words.pageInfo.endCursor });
    const seen = new Set(first.data.words.edges.map((edge: { node: { simplified: string } }) => edge.node.simplified));
    expect(next.data.words.edges.some((edge: { node: { simplified: string } }) => seen.has(edge.node.simplified))).toBe(false);
  });

  it.each(['.*', '[', '(?:', '\\', '^$', '%', "'; drop table bookmarks; --"])('takes %p literally: nothing found, no error', async (q) => {
    const reply = await post(SEARCH, { q });
    expect(reply.errors).toBeUndefined();
    expect(reply.data.words.edges).toEqual([]);
    expect(reply.data.characters.edges).toEqual([]);
  });
});

const WORD_PAGE = `
  query Word($id: ID!) {
    node(id: $id) {
      ... on v1__Word {
        pronunciation { audio { accessURL } }
        characters { name }
        exampleSentences(first: 20) { edges { node { simplified audio { accessURL } keyWords { simplified } } } }
        roles { grammarPoints { id } }
      }
    }
  }
`;
const CHARACTER_PAGE = `
  query Character($id: ID!) {
    node(id: $id) {
      ... on v1__Character {
        primaryPronunciations { pinyin audio { accessURL } }
        subjects { id }
        words { edges { node { simplified } } }
      }
    }
  }
`;

describe('dictionary records', () => {
  it('gives a word its characters and at most 20 example sentences; a word may have none', async () => {
    const many = await post(WORD_PAGE, { id: wordOf('我').id });
    expect(many.data.node.characters).toEqual([{ name: '我' }]);
    expect(many.data.node.exampleSentences.edges).toHaveLength(20);
    const sentence = many.data.node.exampleSentences.edges[0].node;
    expect(sentence.keyWords.map((word: { simplified: string }) => word.simplified)).toContain('我');
    const none = await post(WORD_PAGE, { id: wordOf('再见').id });
    expect(none.data.node.exampleSentences.edges).toEqual([]);
  });

  it('gives a character its subject and every word that contains it', async () => {
    const { data } = await post(CHARACTER_PAGE, { id: characterOf('朋').id });
    expect(data.node.subjects).toHaveLength(1);
    expect(data.node.words.edges.map((edge: { node: { simplified: string } }) => edge.node.simplified)).toContain('朋友');
  });

  it('gives a recording to the first reading only, and none where the seed keeps none', async () => {
    const two = await post(CHARACTER_PAGE, { id: characterOf('好').id });
    expect(two.data.node.primaryPronunciations.map((reading: { audio: unknown }) => reading.audio !== null)).toEqual([true, false]);
    const silent = await post(CHARACTER_PAGE, { id: characterOf('吗').id });
    expect(silent.data.node.primaryPronunciations[0].audio).toBeNull();
    const word = await post(WORD_PAGE, { id: wordOf('对不起').id });
    expect(word.data.node.pronunciation.audio).toBeNull();
  });
});

describe('recordings', () => {
  const absolute = (accessURL: string) => new URL(accessURL, testServer.url).toString();

  it('answers the audio URLs of a word, a reading and a sentence with playable WAV speech', async () => {
    const word = await post(WORD_PAGE, { id: wordOf('朋友').id });
    const character = await post(CHARACTER_PAGE, { id: characterOf('朋').id });
    const urls = [
      word.data.node.pronunciation.audio.accessURL,
      character.data.node.primaryPronunciations[0].audio.accessURL,
      word.data.node.exampleSentences.edges[0].node.audio.accessURL,
    ];
    for (const url of urls) {
      const response = await fetch(absolute(url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/wav');
      const body = Buffer.from(await response.arrayBuffer());
      expect(body.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(body.subarray(8, 12).toString('latin1')).toBe('WAVE');
      // More than a header: about a second of 22 kHz 16-bit speech.
      expect(body.length).toBeGreaterThan(10_000);
    }
  }, 60_000);

  it.each([
    ['an unknown record', '/media/word-00000000-0000-4000-8000-000000000000.wav'],
    ['a record kept without a recording', `/media/word-${wordOf('对不起').id.split(':')[1]}.wav`],
    ['a further reading', `/media/character-${characterOf('好').id.split(':')[1]}-1.wav`],
    ['a malformed name', '/media/..%2f..%2fetc%2fpasswd'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await fetch(absolute(path));
    expect(response.status).toBe(404);
  });

  it('renders a recording once and keeps it', async () => {
    const synthesize = jest.fn(async (text: string) => Buffer.from(`RIFF${text}`));
    const library = createMediaLibrary(content, synthesize);
    const name = `word-${wordOf('朋友').id.split(':')[1]}.wav`;
    const [first, second] = await Promise.all([library.fetch(name), library.fetch(name)]);
    expect(await library.fetch(name)).toBe(first);
    expect(second).toBe(first);
    expect(synthesize.mock.calls).toEqual([['朋友']]);
  });

  it('runs at most one rendering per CPU at once, and makes every recording of a crowd of first requests', async () => {
    const limit = os.availableParallelism();
    let running = 0;
    let most = 0;
    const synthesize = async (text: string) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 2));
      running -= 1;
      return Buffer.from(`RIFF${text}`);
    };
    const library = createMediaLibrary(content, synthesize);
    const words = content.ofType('v1__Word').filter((word) => mediaNameOf(word) !== null).slice(0, 200);
    expect(words).toHaveLength(200);
    const recordings = await Promise.all(words.map((word) => library.fetch(mediaNameOf(word)!)));
    expect(recordings.map((recording) => recording?.toString())).toEqual(words.map((word) => `RIFF${word.simplified}`));
    expect(most).toBe(Math.min(limit, 200));
  });

  it('goes on with the queue after renderings that fail', async () => {
    const texts: string[] = [];
    const synthesize = async (text: string) => {
      texts.push(text);
      throw new Error('crashed');
    };
    const library = createMediaLibrary(content, synthesize, 2);
    const names = content.ofType('v1__Sentence').flatMap((sentence) => mediaNameOf(sentence) ?? []).slice(0, 6);
    const outcomes = await Promise.allSettled(names.map((name) => library.fetch(name)));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(names.map(() => 'rejected'));
    expect(texts).toHaveLength(6);
  });

  it('tries again after a failed rendering', async () => {
    const synthesize = jest.fn().mockRejectedValueOnce(new Error('crashed')).mockResolvedValue(Buffer.from('RIFF'));
    const library = createMediaLibrary(content, synthesize);
    const name = `sentence-${content.ofType('v1__Sentence')[0].id.split(':')[1]}.wav`;
    await expect(library.fetch(name)).rejects.toThrow('crashed');
    await expect(library.fetch(name)).resolves.toEqual(Buffer.from('RIFF'));
  });
});
