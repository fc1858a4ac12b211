#!/usr/bin/env node
// Consistency check of the content server's seed data.
//
//   node content-server/data/check.mjs [data-directory]
//
// Loads every JSON file of the directory (default: the directory of this script), checks ids,
// references and the linguistic invariants described in README.md, prints every problem found and
// exits with status 1 when there is at least one. No dependencies beyond Node's standard library.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A directory given on the command line is resolved against the working directory, not against
 * this script. The fixed-ids.json read just below stands outside check(), so if that file is
 * absent or malformed the process ends with the thrown error and no report is printed.
 */
const DIR = process.argv[2] || dirname(fileURLToPath(import.meta.url));

// The ids that the app has built in.
const FIXED_IDS = JSON.parse(readFileSync(join(DIR, 'fixed-ids.json'), 'utf8'));
/**
 * These three are compared with the seed in the check of the fixed ids. The list of main
 * categories is compared in order, so its sequence in fixed-ids.json matters, while the practice
 * ids only have to be present in the right number.
 */
const HSK2012_COURSE_ID = FIXED_IDS.courseId;
const LAN_MAIN_CATEGORY_IDS = FIXED_IDS.exploreMainCategoryIds;
const DEVELOPER_PRACTICE_IDS = FIXED_IDS.developerPracticeIds;
/**
 * The closed set of part of speech codes: a role whose pos is not listed here is a problem, so a
 * new code has to be added here before the words can use it.
 */
const POS_CODES = new Set(['NOUN', 'PRON', 'PROPN', 'TIME', 'LOCAL', 'PLACE', 'VERB', 'ADV', 'NUM', 'ADJ', 'CONJ', 'PART', 'INTJ', 'ADP', 'CLS']);
/**
 * checkL10n demands a block for each of these languages and rejects a block for another one.
 * statedCounts treats whatever is not 'en' as Korean, so a further language needs its own branch
 * there and its own noun tables in the last check.
 */
const LANGS = ['en', 'ko'];
// practice type -> [topic kind, option kind, slot-filling?]
const PRACTICE_TYPES = {
  LearnHanziMeaningPractice: ['character', 'character', false],
  LearnHanziShapePractice: ['character', 'character', false],
  LearnHanziPronunciationPractice: ['character', 'pronunciation', false],
  LearnWordMeaningPractice: ['word', 'word', false],
  LearnWordShapePractice: ['word', 'character', true],
  LearnWordPronunciationPractice: ['word', 'pronunciation', true],
  ExamHanziMeaningPractice: ['character', 'character', false],
  ExamHanziShapePractice: ['character', 'character', false],
  ExamHanziPronunciationPractice: ['character', 'character', false],
  ExamWordMeaningPractice: ['word', 'word', false],
  ExamWordPronunciationPractice: ['word', 'word', false],
  ExamWordShapePractice: ['word', 'word', false],
};

// ---------------------------------------------------------------- reporting
const results = []; // { name, problems: [] }
/**
 * The check being run. problem() and expect() write into it, so they may only be called from
 * inside a function passed to check(), directly or through a helper.
 */
let current = null;
/**
 * The entry is put into results before fn runs, so problems found before an exception stay in the
 * report. fn has to be synchronous: a rejected promise would not reach the catch, and its late
 * problems would land in a later check's entry.
 */
function check(name, fn) {
  current = { name, problems: [] };
  results.push(current);
  // An exception counts as one more problem and the next checks still run. The checks rely on
  // this: they read fields of records already reported as malformed without guarding each access,
  // and a resulting TypeError shows up as "aborted".
  try { fn(); } catch (e) { current.problems.push(`aborted: ${e && e.stack ? e.stack : e}`); }
}
const problem = (msg) => current.problems.push(msg);
/**
 * Records the problem without throwing and returns the condition as a boolean, so a caller can
 * either carry on with independent tests or use the result to skip steps that depend on this one.
 */
const expect = (cond, msg) => { if (!cond) problem(msg); return !!cond; };

// ---------------------------------------------------------------- loading
const data = {};
// This has to stay the first check, because the line after it looks at results[0] to decide
// whether going on makes sense.
check('files load as JSON', () => {
  for (const [key, file] of [
    ['course', 'course.json'], ['milestones', 'milestones.json'], ['subjects', 'subjects.json'],
    ['words', 'words.json'], ['characters', 'characters.json'], ['sentences', 'sentences.json'],
    ['library', 'library.json'], ['practices', 'developer-practices.json'],
  ]) {
    // Caught file by file, so that one run names each file that can't be read or parsed and not
    // just the first.
    try { data[key] = JSON.parse(readFileSync(join(DIR, file), 'utf8')); } catch (e) { problem(`${file}: ${e.message}`); }
  }
});
// finish() is a hoisted function declaration and ends the process, so nothing below runs with a
// collection left undefined by a failed load.
if (results[0].problems.length) finish();

const { course, milestones, subjects, words, characters, sentences, library, practices } = data;
/**
 * A library.json holding null is valid JSON and passes the load; the empty object keeps the
 * property reads below from throwing.
 */
const lib = library || {};
/**
 * Reports a value that is not a list and hands back an empty one, so the caller's loop simply does
 * nothing. The same bad value is reported again by each check that passes it through here, under
 * that check's own wording.
 */
const listOf = (v, what) => (Array.isArray(v) ? v : (problem(`${what} is not a list`), []));

// ---------------------------------------------------------------- helpers
const ID_RE = /^v1__([A-Za-z]+):([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/;
/**
 * The type name without its v1__ prefix, or null for a value that is not a string or not
 * well-formed. An id starting with "v1__WordRole:" gives 'WordRole', provided that its hex digits
 * are lower case.
 */
const typeOf = (id) => (typeof id === 'string' && ID_RE.test(id) ? id.match(ID_RE)[1] : null);
/**
 * Splits by code point, so a character outside the basic plane counts as one where s.length would
 * give two. Lengths and highlight positions in these checks are in this unit.
 */
const chars = (s) => [...s];
const isStr = (v) => typeof v === 'string';
const isNonEmpty = (v) => isStr(v) && v.trim().length > 0;
/**
 * A name for messages only: the Chinese text or own name first, then the English title or name,
 * then the id, and '?' when nothing is there. It tolerates a null record, so a message can be
 * built before the record has been checked.
 */
const label = (rec) => (rec && (rec.simplified || rec.name || rec.defaultName || (rec.l10n && rec.l10n.en && (rec.l10n.en.title || rec.l10n.en.name)))) || (rec && rec.id) || '?';

const TONE_SETS = ['āēīōūǖ', 'áéíóúǘ', 'ǎěǐǒǔǚ', 'àèìòùǜ'];
/**
 * Lower case only, with each toned vowel as one precomposed letter: a capital, a space, an
 * apostrophe or a vowel followed by a combining accent makes the syllable fail.
 */
const SYLLABLE_RE = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+$/;
/**
 * Counts the toned vowels over the four sets. None is fine, since a neutral syllable such as "de"
 * carries no mark; "nǐhǎo" has two and is refused.
 */
function syllableOk(s) {
  if (!isStr(s) || !SYLLABLE_RE.test(s)) return false;
  let marks = 0;
  for (const c of s) for (const set of TONE_SETS) if (set.includes(c)) marks++;
  return marks <= 1;
}
/**
 * Removes what the display spelling adds to the bare syllables: capitals, spaces, hyphens and both
 * kinds of apostrophe. "Běi jīng" becomes "běijīng", which can then be compared with the joined
 * syllables "běi" and "jīng".
 */
const normalisePinyin = (p) => p.toLowerCase().replace(/[\s'’-]/g, '');

/**
 * Returns false only when rec is no plain object, which is when the caller can't go on. An
 * unexpected key is reported but still gives true, and an absent key is not noticed here: the
 * field's own test has to do that.
 */
function checkKeys(rec, allowed, what) {
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) { problem(`${what}: not an object`); return false; }
  for (const k of Object.keys(rec)) if (!allowed.includes(k)) problem(`${what}: unexpected key "${k}"`);
  return true;
}
// required: keys that must be non-empty texts; optional: keys that must be texts (may be empty)
function checkL10n(rec, required, optional, what) {
  // With no l10n object there is nothing to look into, so a single problem stands for the
  // languages and keys that would otherwise each be reported.
  const l10n = rec && rec.l10n;
  if (!l10n || typeof l10n !== 'object') { problem(`${what}: missing l10n`); return; }
  for (const k of Object.keys(l10n)) if (!LANGS.includes(k)) problem(`${what}: unexpected l10n language "${k}"`);
  for (const lang of LANGS) {
    const t = l10n[lang];
    if (!t || typeof t !== 'object') { problem(`${what}: missing l10n.${lang}`); continue; }
    for (const k of Object.keys(t)) if (!required.includes(k) && !optional.includes(k)) problem(`${what}: unexpected key l10n.${lang}.${k}`);
    for (const k of required) expect(isNonEmpty(t[k]), `${what}: l10n.${lang}.${k} must be a non-empty text`);
    // Optional concerns the content, not the key: an absent key is undefined, fails isStr and is
    // reported just like a number would be.
    for (const k of optional) expect(isStr(t[k]), `${what}: l10n.${lang}.${k} must be a text (may be empty)`);
  }
}

// ---------------------------------------------------------------- ids
const byId = new Map(); // id -> { type, rec, where }
// Fills byId, which ref() and several later checks look records up in, so it has to run before
// them. A record that is not registered here makes each reference to it a problem too.
check('ids are well-formed, typed and unique', () => {
  // A null type skips the comparison with the expected type; the practices use that, because their
  // type is read from the id itself and tested by the caller.
  const add = (rec, type, where) => {
    const id = rec && rec.id;
    const t = typeOf(id);
    if (!t) { problem(`${where}: malformed id ${JSON.stringify(id)}`); return; }
    if (type && t !== type) problem(`${where}: id ${id} should be of type v1__${type}`);
    // The first holder of an id stays registered and the later one is only reported, so references
    // resolve to the first record in loading order.
    if (byId.has(id)) { problem(`duplicate id ${id} (${where} and ${byId.get(id).where})`); return; }
    // The stored type is the one the id names, even when it was just reported as wrong for its
    // file.
    byId.set(id, { type: t, rec, where });
  };
  if (course) add(course, 'Course', 'course.json');
  listOf(milestones, 'milestones.json').forEach((m, i) => add(m, 'Milestone', `milestones.json[${i}]`));
  listOf(subjects, 'subjects.json').forEach((s, i) => add(s, 'Subject', `subjects.json[${i}]`));
  listOf(words, 'words.json').forEach((w, i) => {
    add(w, 'Word', `words.json[${i}] ${w && w.simplified}`);
    // Roles are nested in words but have ids of their own, so they go into the same map and must
    // be unique among the records of the other files as well.
    listOf(w && w.roles, `roles of words.json[${i}]`).forEach((r, j) => add(r, 'WordRole', `words.json[${i}].roles[${j}]`));
  });
  listOf(characters, 'characters.json').forEach((c, i) => add(c, 'Character', `characters.json[${i}] ${c && c.name}`));
  listOf(sentences, 'sentences.json').forEach((s, i) => add(s, 'Sentence', `sentences.json[${i}]`));
  listOf(lib.mainCategories, 'library.mainCategories').forEach((m, i) => add(m, 'LibraryMainCategory', `library.mainCategories[${i}]`));
  listOf(lib.subCategories, 'library.subCategories').forEach((m, i) => add(m, 'LibrarySubCategory', `library.subCategories[${i}]`));
  listOf(lib.grammarArticles, 'library.grammarArticles').forEach((m, i) => add(m, 'GrammarArticle', `library.grammarArticles[${i}]`));
  listOf(lib.grammarPoints, 'library.grammarPoints').forEach((m, i) => add(m, 'GrammarPoint', `library.grammarPoints[${i}]`));
  listOf(practices, 'developer-practices.json').forEach((p, i) => {
    const t = typeOf(p && p.id);
    if (t && !PRACTICE_TYPES[t]) problem(`developer-practices.json[${i}]: ${t} is not a practice type`);
    add(p, null, `developer-practices.json[${i}]`);
  });
});

// a reference must name an existing record of the given type
function ref(id, type, what) {
  // The type in the id is tested before existence, so a reference to the wrong kind of record is
  // told apart from one to a record that does not exist. Both give null after reporting, and
  // callers only have to skip what needs the record.
  if (typeOf(id) !== type) { problem(`${what}: ${JSON.stringify(id)} is not a v1__${type} id`); return null; }
  const hit = byId.get(id);
  if (!hit) { problem(`${what}: ${id} does not exist`); return null; }
  return hit.rec;
}

check('fixed ids of the app are present', () => {
  expect(course && course.id === HSK2012_COURSE_ID, `course.json must have the id ${HSK2012_COURSE_ID}`);
  const mains = (lib.mainCategories || []).map((m) => m.id);
  // Comparing the serialized lists tests members, number and order in one go: the same three ids
  // in another sequence fail.
  expect(JSON.stringify(mains) === JSON.stringify(LAN_MAIN_CATEGORY_IDS), 'library.mainCategories must be exactly the three Explore categories, in display order');
  for (const id of DEVELOPER_PRACTICE_IDS) expect(byId.has(id), `developer practice ${id} is missing`);
  // Together with the loop above this rules out extras: when each of the listed distinct ids is
  // present and the number is equal, there is no room for another practice.
  expect((practices || []).length === DEVELOPER_PRACTICE_IDS.length, 'developer-practices.json must hold exactly the twelve developer practices');
});

// ---------------------------------------------------------------- course and milestones
check('course and milestones', () => {
  checkKeys(course, ['id', 'defaultName', 'l10n'], 'course');
  expect(isNonEmpty(course.defaultName), 'course: defaultName must be a non-empty text');
  checkL10n(course, ['name'], ['description'], 'course');
  const seen = new Set();
  listOf(milestones, 'milestones').forEach((m) => {
    const what = `milestone ${label(m)}`;
    checkKeys(m, ['id', 'courseId', 'index', 'defaultName', 'l10n'], what);
    ref(m.courseId, 'Course', `${what}.courseId`);
    expect(Number.isInteger(m.index) && m.index >= 0, `${what}: index must be an integer >= 0`);
    // The key joins course and index, so two courses may both have a milestone 0, while a repeat
    // within one course is caught.
    expect(!seen.has(`${m.courseId}/${m.index}`), `${what}: index ${m.index} used twice in its course`);
    seen.add(`${m.courseId}/${m.index}`);
    expect(isNonEmpty(m.defaultName), `${what}: defaultName must be a non-empty text`);
    checkL10n(m, ['name'], ['description'], what);
  });
  const ours = milestones.filter((m) => m.courseId === HSK2012_COURSE_ID).map((m) => m.index).sort((a, b) => a - b);
  // Once sorted, each index must equal its place: 0,1,3 fails at place 2, where 3 stands. The
  // length test is needed because every() is true for an empty list. The sort works on the new
  // array made by map, so the milestones keep their order.
  expect(ours.length > 0 && ours.every((v, i) => v === i), `the HSK course must have milestones with indexes 0 to n-1 without gaps (got ${ours.join(',')})`);
});

// ---------------------------------------------------------------- characters
const charById = new Map();
// Besides checking, this fills charById, which the subjects and the developer practices read, so
// it has to run before those checks.
check('characters', () => {
  const names = new Set();
  listOf(characters, 'characters').forEach((c) => {
    const what = `character ${c && c.name}`;
    if (!checkKeys(c, ['id', 'name', 'primaryPronunciations', 'l10n', 'milestoneId', '_milestone'], what)) return;
    charById.set(c.id, c);
    expect(isStr(c.name) && chars(c.name).length === 1, `${what}: name must be exactly one character`);
    expect(!names.has(c.name), `${what}: glyph appears twice`);
    names.add(c.name);
    const prs = listOf(c.primaryPronunciations, `${what}.primaryPronunciations`);
    expect(prs.length > 0, `${what}: needs at least one primary pronunciation`);
    prs.forEach((p, i) => {
      checkKeys(p, ['pinyin', 'audio'], `${what}.primaryPronunciations[${i}]`);
      expect(syllableOk(p.pinyin), `${what}: pinyin ${JSON.stringify(p.pinyin)} is not one tone-marked syllable`);
    });
    checkL10n(c, ['title'], ['subtitle'], what);
    const ms = ref(c.milestoneId, 'Milestone', `${what}.milestoneId`);
    // Keys with a leading underscore are readable notes beside an id. Here and in the checks below
    // they may be left out, but when present they must agree with the record that the id names, so
    // that a note can't mislead someone editing the file.
    if (ms && c._milestone !== undefined) expect(c._milestone === ms.defaultName, `${what}: _milestone says ${c._milestone}, milestoneId is ${ms.defaultName}`);
  });
});

// ---------------------------------------------------------------- words
const wordById = new Map();
check('words and word roles', () => {
  const simps = new Set();
  listOf(words, 'words').forEach((w) => {
    const what = `word ${w && w.simplified}`;
    if (!checkKeys(w, ['id', 'simplified', 'pinyin', 'pronunciation', 'l10n', 'roles', 'characterIds'], what)) return;
    wordById.set(w.id, w);
    expect(isNonEmpty(w.simplified), `${what}: simplified must be a non-empty text`);
    expect(!simps.has(w.simplified), `${what}: appears twice`);
    simps.add(w.simplified);
    const n = chars(w.simplified || '').length;
    const pron = w.pronunciation || {};
    checkKeys(pron, ['pinyinlie', 'audio'], `${what}.pronunciation`);
    const lie = listOf(pron.pinyinlie, `${what}.pronunciation.pinyinlie`);
    // One syllable per written character, repeats included: 谢谢 needs two syllables although it has
    // a single distinct character.
    expect(lie.length === n, `${what}: pinyinlie has ${lie.length} syllables for ${n} characters`);
    lie.forEach((s) => expect(syllableOk(s), `${what}: ${JSON.stringify(s)} is not one tone-marked syllable`));
    // Only the display spelling is normalised, while pinyinlie is joined as it stands. "péngyou"
    // matches "péng" and "you"; a wrong tone mark on either side breaks the equality.
    expect(isNonEmpty(w.pinyin) && normalisePinyin(w.pinyin) === lie.join(''), `${what}: pinyin "${w.pinyin}" does not spell pinyinlie ${lie.join(' ')}`);
    checkL10n(w, ['title'], ['subtitle'], what);
    const roles = listOf(w.roles, `${what}.roles`);
    expect(roles.length > 0, `${what}: needs at least one role`);
    roles.forEach((r, i) => {
      checkKeys(r, ['id', 'pos', 'l10n'], `${what}.roles[${i}]`);
      expect(POS_CODES.has(r.pos), `${what}.roles[${i}]: unknown part of speech ${JSON.stringify(r.pos)}`);
      checkL10n(r, ['title'], ['subtitle'], `${what}.roles[${i}]`);
    });
    // A Set keeps the order of first appearance, so 谢谢 gives just 谢, and characterIds must then
    // hold one id. The names of the referenced characters are compared with this list in order.
    const expected = [...new Set(chars(w.simplified || ''))];
    const ids = listOf(w.characterIds, `${what}.characterIds`);
    // A reference that does not resolve becomes '?', which keeps the list's length and makes the
    // comparison below fail as well, next to the problem ref() has reported.
    const got = ids.map((id) => { const c = ref(id, 'Character', `${what}.characterIds`); return c ? c.name : '?'; });
    expect(JSON.stringify(got) === JSON.stringify(expected), `${what}: characterIds give ${got.join('')}, expected the distinct characters ${expected.join('')} in order`);
  });
});

// ---------------------------------------------------------------- subjects
check('subjects', () => {
  const msIndex = new Map(milestones.map((m) => [m.id, m.index]));
  const perMilestone = new Map();
  const wordSubject = new Map();
  const charSubject = new Map();
  listOf(subjects, 'subjects').forEach((s) => {
    // The milestone is looked up directly and not through ref(), because it is only wanted for the
    // label here; the reference is tested, and reported once, a few lines down.
    const ms = byId.get(s.milestoneId);
    const what = `subject ${ms ? ms.rec.defaultName : '?'} #${s.index}`;
    if (!checkKeys(s, ['id', 'milestoneId', 'index', 'wordIds', 'characterIds', '_words', '_characters'], what)) return;
    ref(s.milestoneId, 'Milestone', `${what}.milestoneId`);
    expect(Number.isInteger(s.index) && s.index >= 0, `${what}: index must be an integer >= 0`);
    if (!perMilestone.has(s.milestoneId)) perMilestone.set(s.milestoneId, []);
    perMilestone.get(s.milestoneId).push(s);
    // filter(Boolean) drops the nulls of references that ref() has already reported, so the tests
    // below work on real records only.
    const ws = listOf(s.wordIds, `${what}.wordIds`).map((id) => ref(id, 'Word', `${what}.wordIds`)).filter(Boolean);
    const cs = listOf(s.characterIds, `${what}.characterIds`).map((id) => ref(id, 'Character', `${what}.characterIds`)).filter(Boolean);
    expect(ws.length > 0, `${what}: has no words`);
    for (const w of ws) {
      // A word belongs to one subject. On a repeat the map entry is overwritten, so the order test
      // further down goes by the subject that comes last in the file.
      expect(!wordSubject.has(w.id), `${what}: word ${w.simplified} is already taught by another subject`);
      wordSubject.set(w.id, s);
    }
    // The characters of the subject's own words. A subject may introduce only characters from this
    // set, but need not list them all, since some can have been introduced earlier.
    const glyphs = new Set(ws.flatMap((w) => chars(w.simplified)));
    for (const c of cs) {
      expect(glyphs.has(c.name), `${what}: character ${c.name} is in none of its words`);
      expect(!charSubject.has(c.id), `${what}: character ${c.name} is already introduced by another subject`);
      charSubject.set(c.id, s);
      // The milestone is stored twice, on the character and through the subject introducing it;
      // moving a subject to another milestone means changing its characters too.
      expect(c.milestoneId === s.milestoneId, `${what}: character ${c.name} is introduced here but its milestoneId names another milestone`);
    }
    if (s._words !== undefined) expect(s._words === ws.map((w) => w.simplified).join(' '), `${what}: _words does not match wordIds`);
    if (s._characters !== undefined) expect(s._characters === cs.map((c) => c.name).join(' '), `${what}: _characters does not match characterIds`);
  });
  // a milestone without subjects has nothing to learn or practise: the course must not offer it
  for (const m of milestones) expect(perMilestone.has(m.id), `milestone ${m.defaultName} has no subjects`);
  for (const [mid, list] of perMilestone) {
    // Indexes start at 0 in each milestone. As with the milestones, a sorted list of 0,1,1 fails
    // at place 2, so this finds repeats as well as gaps.
    const idx = list.map((s) => s.index).sort((a, b) => a - b);
    expect(idx.every((v, i) => v === i), `milestone ${byId.get(mid) ? byId.get(mid).rec.defaultName : mid}: subject indexes must be 0..${list.length - 1} without gaps or repeats (got ${idx.join(',')})`);
  }
  // order of learning: milestone index, then subject index
  const rank = (s) => msIndex.get(s.milestoneId) * 100000 + s.index;
  // The rank above puts milestone before subject: subject 2 of milestone 1 has rank 100002, after
  // the subjects of milestone 0 as long as their indexes stay below 100000. Each word's rank is
  // then compared with those of its characters.
  for (const w of words) {
    const s = wordSubject.get(w.id);
    // The continue matters: without a subject there is no rank to compute, and reading milestoneId
    // of undefined would abort the whole check.
    if (!expect(s, `word ${w.simplified} is taught by no subject`)) continue;
    for (const cid of w.characterIds) {
      const cs = charSubject.get(cid);
      const c = charById.get(cid);
      if (!expect(cs, `character ${c ? c.name : cid} (in ${w.simplified}) is introduced by no subject`)) continue;
      // Equal ranks are allowed, because a subject may introduce a character and teach the word
      // that uses it together.
      expect(rank(cs) <= rank(s), `character ${c.name} of ${w.simplified} is introduced after the word is taught`);
    }
  }
  for (const c of characters) expect(charSubject.has(c.id), `character ${c.name} is introduced by no subject`);
});

// ---------------------------------------------------------------- sentences
check('sentences and their word references', () => {
  const texts = new Set();
  listOf(sentences, 'sentences').forEach((s) => {
    const what = `sentence ${s && s.simplified}`;
    if (!checkKeys(s, ['id', 'simplified', 'pinyin', 'l10n', 'audio', 'words'], what)) return;
    expect(isNonEmpty(s.simplified), `${what}: simplified must be a non-empty text`);
    expect(!texts.has(s.simplified), `${what}: appears twice`);
    texts.add(s.simplified);
    expect(isNonEmpty(s.pinyin), `${what}: pinyin must be a non-empty text`);
    checkL10n(s, ['translation'], [], what);
    // An array of characters, so that a highlight position is directly an index into it.
    const text = chars(s.simplified || '');
    const refs = listOf(s.words, `${what}.words`);
    expect(refs.length > 0, `${what}: illustrates no word`);
    const seen = new Set();
    refs.forEach((r, i) => {
      checkKeys(r, ['wordId', 'highlightPositions', '_word'], `${what}.words[${i}]`);
      const w = ref(r.wordId, 'Word', `${what}.words[${i}].wordId`);
      if (!w) return;
      expect(!seen.has(w.id), `${what}: word ${w.simplified} is referenced twice`);
      seen.add(w.id);
      if (r._word !== undefined) expect(r._word === w.simplified, `${what}: _word ${r._word} does not match the word ${w.simplified}`);
      const pos = listOf(r.highlightPositions, `${what}.words[${i}].highlightPositions`);
      // The walk below relies on positions that are whole numbers, inside the text and strictly
      // increasing, so a list failing that is left at its first problem.
      if (!positionsOk(pos, text.length, `${what} (word ${w.simplified})`)) return;
      // the highlighted characters must be whole occurrences of the word
      const wc = chars(w.simplified);
      // Goes through the positions one word length at a time. For 朋友 in 我朋友的朋友 the positions
      // 1,2,4,5 pass as two groups, 1,2 and 4,5. With 1,4 the first group fails, because its
      // second position should be 2. The first failure ends the walk, since later groups would be
      // out of step.
      let k = 0;
      while (k < pos.length) {
        const p = pos[k];
        const ok = wc.every((ch, j) => text[p + j] === ch && pos[k + j] === p + j);
        if (!expect(ok, `${what}: positions ${pos.join(',')} do not mark whole occurrences of ${w.simplified}`)) break;
        k += wc.length;
      }
    });
  });
});
// `end`: the largest position allowed, the last character's by default. A grammar point may cite one position past
// the end of its sentence (the app highlights nothing there), so that the seed shows that case.
function positionsOk(pos, len, what, end = len - 1) {
  // Returns whether the list can be used, and stops at the first failure. The order of the tests
  // counts: the comparison of neighbours at the end only runs on positions known to be whole
  // numbers within range.
  if (!expect(pos.length > 0, `${what}: highlightPositions is empty`)) return false;
  for (const p of pos) if (!expect(Number.isInteger(p) && p >= 0 && p <= end, `${what}: position ${p} is outside the text (0..${end})`)) return false;
  // Strictly increasing also excludes repeats: 2,2 fails because the second is not greater than
  // the first.
  return expect(pos.every((p, i) => i === 0 || p > pos[i - 1]), `${what}: highlightPositions must be strictly increasing`);
}

// ---------------------------------------------------------------- library
function markupOk(text, what) {
  // paragraphs are separated by blank lines; `code` and *emphasis* must be closed inside their paragraph
  for (const para of text.split(/\n\s*\n/)) {
    // Both flags start afresh for each paragraph, so an opening mark in one can't be closed by a
    // mark in the next.
    let inCode = false; let inEm = false;
    for (let i = 0; i < para.length; i++) {
      const c = para[i];
      // Outside code a backslash takes the next character out of play, so an escaped asterisk
      // opens nothing. Inside a code span a backslash is an ordinary character, and so is an
      // asterisk: a lone one between backticks leaves emphasis untouched.
      if (c === '\\' && !inCode) { i++; continue; }
      if (c === '`') inCode = !inCode;
      else if (c === '*' && !inCode) inEm = !inEm;
    }
    expect(!inCode, `${what}: unclosed code span in paragraph "${para.slice(0, 40)}…"`);
    expect(!inEm, `${what}: unclosed emphasis in paragraph "${para.slice(0, 40)}…"`);
  }
}
check('grammar library', () => {
  checkKeys(lib, ['mainCategories', 'subCategories', 'grammarArticles', 'grammarPoints'], 'library.json');
  // Filled from the top level down, so each level can be asked whether something above refers to
  // it; the three loops must keep this order. A sub-category or an article needs at least one
  // parent and may have several, whereas a grammar point may be listed only once.
  const subParents = new Map(); const articleParents = new Map(); const pointArticle = new Map();
  (lib.mainCategories || []).forEach((m) => {
    const what = `main category ${label(m)}`;
    checkKeys(m, ['id', 'l10n', 'subCategoryIds'], what);
    checkL10n(m, ['title'], [], what);
    listOf(m.subCategoryIds, `${what}.subCategoryIds`).forEach((id) => {
      if (ref(id, 'LibrarySubCategory', `${what}.subCategoryIds`)) subParents.set(id, (subParents.get(id) || 0) + 1);
    });
  });
  (lib.subCategories || []).forEach((s) => {
    const what = `sub-category ${label(s)}`;
    checkKeys(s, ['id', 'name', 'l10n', 'grammarArticleIds'], what);
    expect(isNonEmpty(s.name), `${what}: name must be a non-empty text`);
    checkL10n(s, ['title'], ['description'], what);
    expect(subParents.has(s.id), `${what}: belongs to no main category`);
    listOf(s.grammarArticleIds, `${what}.grammarArticleIds`).forEach((id) => {
      if (ref(id, 'GrammarArticle', `${what}.grammarArticleIds`)) articleParents.set(id, (articleParents.get(id) || 0) + 1);
    });
  });
  (lib.grammarArticles || []).forEach((a) => {
    const what = `article ${label(a)}`;
    checkKeys(a, ['id', 'l10n', 'displayConfig', 'grammarPointIds'], what);
    checkL10n(a, ['title'], ['description'], what);
    const dc = a.displayConfig || {};
    checkKeys(dc, ['colorIndex', 'tileText'], `${what}.displayConfig`);
    expect(Number.isInteger(dc.colorIndex) && dc.colorIndex >= 0 && dc.colorIndex <= 4, `${what}: colorIndex must be an integer from 0 to 4`);
    expect(isNonEmpty(dc.tileText), `${what}: tileText must be a non-empty text`);
    expect(articleParents.has(a.id), `${what}: belongs to no sub-category`);
    listOf(a.grammarPointIds, `${what}.grammarPointIds`).forEach((id) => {
      if (!ref(id, 'GrammarPoint', `${what}.grammarPointIds`)) return;
      // Tested before the point is entered, so the second listing is the one reported, also when
      // both stand in the same article.
      expect(!pointArticle.has(id), `${what}: grammar point ${id} already belongs to another article`);
      pointArticle.set(id, a.id);
    });
  });
  // byId gives a role's record but not the word it is nested in, and the notes on the grammar
  // points name the word, so the way back from role to word is built here.
  const roleOwner = new Map();
  for (const w of words) for (const r of w.roles || []) roleOwner.set(r.id, w);
  (lib.grammarPoints || []).forEach((p) => {
    const what = `grammar point ${label(p)}`;
    checkKeys(p, ['id', 'milestoneId', 'l10n', 'wordRoleIds', 'sentences', 'referenceIds', '_milestone', '_roles'], what);
    checkL10n(p, ['title', 'description'], [], what);
    for (const lang of LANGS) if (p.l10n && p.l10n[lang] && isStr(p.l10n[lang].description)) markupOk(p.l10n[lang].description, `${what} (${lang})`);
    // The milestone is optional for a grammar point: absent and null are both accepted, but any
    // other value must resolve.
    if (p.milestoneId !== undefined && p.milestoneId !== null) {
      const ms = ref(p.milestoneId, 'Milestone', `${what}.milestoneId`);
      if (ms && p._milestone !== undefined) expect(p._milestone === ms.defaultName, `${what}: _milestone does not match milestoneId`);
    }
    // Builds one readable entry per role, such as "是 VERB", in the order of wordRoleIds. The
    // _roles note has to equal this list, order included; a bad id contributes '?' and so fails
    // the comparison too.
    const roles = listOf(p.wordRoleIds, `${what}.wordRoleIds`).map((id) => {
      if (!expect(typeOf(id) === 'WordRole' && roleOwner.has(id), `${what}.wordRoleIds: ${id} is no word role`)) return '?';
      const w = roleOwner.get(id);
      return `${w.simplified} ${w.roles.find((r) => r.id === id).pos}`;
    });
    if (p._roles !== undefined) expect(JSON.stringify(p._roles) === JSON.stringify(roles), `${what}: _roles ${JSON.stringify(p._roles)} do not match wordRoleIds (${roles.join(', ')})`);
    listOf(p.sentences, `${what}.sentences`).forEach((r, i) => {
      checkKeys(r, ['sentenceId', 'highlightPositions', '_sentence'], `${what}.sentences[${i}]`);
      const s = ref(r.sentenceId, 'Sentence', `${what}.sentences[${i}]`);
      if (!s) return;
      if (r._sentence !== undefined) expect(r._sentence === s.simplified, `${what}: _sentence does not match sentenceId`);
      // The last argument raises the limit by one: for a sentence of five characters the positions
      // 0 to 5 pass here, against 0 to 4 for a sentence's own word references. The marked
      // characters are not compared with a word, as a point may highlight a pattern.
      positionsOk(listOf(r.highlightPositions, `${what}.sentences[${i}].highlightPositions`), chars(s.simplified).length, `${what} / ${s.simplified}`, chars(s.simplified).length);
    });
    listOf(p.referenceIds, `${what}.referenceIds`).forEach((id) => {
      ref(id, 'GrammarPoint', `${what}.referenceIds`);
      expect(id !== p.id, `${what}: refers to itself`);
    });
  });
});

// ---------------------------------------------------------------- developer practices
check('developer practices', () => {
  listOf(practices, 'developer-practices').forEach((p) => {
    const type = typeOf(p && p.id);
    const what = `practice ${type}`;
    const def = PRACTICE_TYPES[type];
    // An unknown type has no definition to check against and was already reported with the ids, so
    // it is passed over without a second problem.
    if (!def || !checkKeys(p, ['id', 'topic', 'options', 'expectedAnswer'], what)) return;
    const [topicKind, optionKind, slots] = def;
    const topic = p.topic || {};
    let topicRec = null;
    if (topicKind === 'character') {
      checkKeys(topic, ['characterId', '_text'], `${what}.topic`);
      topicRec = ref(topic.characterId, 'Character', `${what}.topic.characterId`);
      if (topicRec && topic._text !== undefined) expect(topic._text === topicRec.name, `${what}: topic _text does not match`);
    } else {
      checkKeys(topic, ['wordId', '_text'], `${what}.topic`);
      topicRec = ref(topic.wordId, 'Word', `${what}.topic.wordId`);
      if (topicRec && topic._text !== undefined) expect(topic._text === topicRec.simplified, `${what}: topic _text does not match`);
    }
    const options = listOf(p.options, `${what}.options`);
    expect(options.length >= 2, `${what}: needs at least two options`);
    // Gives an empty list for a missing character, so a broken reference leads to no shared
    // reading instead of an exception.
    const readingsOf = (c) => (c ? c.primaryPronunciations.map((x) => x.pinyin) : []);
    options.forEach((o, i) => {
      const ow = `${what}.options[${i}]`;
      expect(isNonEmpty(o && o.value), `${ow}: value must be a non-empty text`);
      if (optionKind === 'character') {
        checkKeys(o, ['value', 'characterId'], ow);
        const c = ref(o.characterId, 'Character', `${ow}.characterId`);
        if (c) expect(o.value === c.name, `${ow}: value ${JSON.stringify(o.value)} is not the glyph ${c.name}`);
      }
      if (optionKind === 'word') {
        checkKeys(o, ['value', 'wordId'], ow);
        const w = ref(o.wordId, 'Word', `${ow}.wordId`);
        if (w) expect(o.value === w.simplified, `${ow}: value ${JSON.stringify(o.value)} is not the word ${w.simplified}`);
        // a distractor of another length gives the answer away once the words are shown
        if (w && topicRec && topicKind === 'word') expect(chars(w.simplified).length === chars(topicRec.simplified).length, `${ow}: ${w.simplified} is not as long as ${topicRec.simplified}`);
      }
      if (optionKind === 'pronunciation') {
        checkKeys(o, ['value', 'pronunciation', 'characterId'], ow);
        expect(o.pronunciation && syllableOk(o.pronunciation.pinyin), `${ow}: pronunciation.pinyin must be one syllable`);
        expect(o.pronunciation && o.value === o.pronunciation.pinyin, `${ow}: value must be the syllable of pronunciation.pinyin`);
        // A pronunciation option may come without a character, being just a syllable; when it
        // names one, the syllable must be among that character's readings.
        if (o.characterId !== undefined) {
          const c = ref(o.characterId, 'Character', `${ow}.characterId`);
          if (c && o.pronunciation) expect(readingsOf(c).includes(o.pronunciation.pinyin), `${ow}: ${o.pronunciation.pinyin} is not a reading of ${c.name}`);
        }
      }
    });
    const values = options.map((o) => o && o.value);
    // Answers are given as values, so two options with the same value could not be told apart. In
    // a slot-filling practice the expected answer may still use one option's value in several
    // slots.
    expect(new Set(values).size === values.length, `${what}: option values must be distinct`);
    if (!slots) {
      if (!expect(isStr(p.expectedAnswer) && values.includes(p.expectedAnswer), `${what}: expectedAnswer must be the value of one option`)) return;
      const right = options.find((o) => o.value === p.expectedAnswer);
      // With no topic record, already reported above, there is nothing to compare the options
      // with.
      if (!topicRec) return;
      if (optionKind === 'character' && topicKind === 'character') expect(right.characterId === topicRec.id, `${what}: the expected option is not the topic character`);
      if (optionKind === 'word') expect(right.wordId === topicRec.id, `${what}: the expected option is not the topic word`);
      // Among the practice types only a character topic reaches this with pronunciation options,
      // since the word type with such options fills slots; that is why primaryPronunciations can
      // be read here.
      if (optionKind === 'pronunciation') expect(topicRec.primaryPronunciations.some((x) => x.pinyin === right.pronunciation.pinyin), `${what}: the expected pinyin is not a reading of ${topicRec.name}`);
      // no wrong option may be right as well
      const wrong = options.filter((o) => o !== right);
      if (optionKind === 'pronunciation') {
        for (const o of wrong) expect(!readingsOf(topicRec).includes(o.pronunciation && o.pronunciation.pinyin), `${what}: option ${o.value} is also a reading of ${topicRec.name}`);
      }
      // This type asks for the character with a given reading, so 他 and 她, both "tā", would both
      // be right. The shared reading is looked for among all primary pronunciations of the two
      // characters, not just the first.
      if (type === 'ExamHanziPronunciationPractice') {
        for (const o of wrong) {
          const shared = readingsOf(charById.get(o.characterId)).filter((x) => readingsOf(topicRec).includes(x));
          expect(shared.length === 0, `${what}: option ${o.value} shares the reading ${shared.join(', ')} with ${topicRec.name}`);
        }
      }
    } else {
      const exp = listOf(p.expectedAnswer, `${what}.expectedAnswer`);
      if (!topicRec) return;
      const n = chars(topicRec.simplified).length;
      expect(exp.length === n, `${what}: expectedAnswer needs one value per character of ${topicRec.simplified}`);
      exp.forEach((v) => expect(isStr(v) && values.includes(v), `${what}: expected value ${JSON.stringify(v)} is no option's value`));
      if (optionKind === 'character') {
        // Spells the word through the characters the options refer to, not through the values
        // themselves, so an option with the right value but the wrong characterId is noticed. An
        // unresolved option gives '?' and fails the comparison.
        const spelled = exp.map((v) => { const o = options.find((x) => x.value === v); const c = o && charById.get(o.characterId); return c ? c.name : '?'; }).join('');
        expect(spelled === topicRec.simplified, `${what}: expected characters spell ${spelled}, not ${topicRec.simplified}`);
      } else {
        // Compared as ordered lists: the same syllables in another order are a problem.
        expect(JSON.stringify(exp) === JSON.stringify(topicRec.pronunciation.pinyinlie), `${what}: expected syllables differ from the word's pinyinlie`);
      }
    }
  });
});

// ---------------------------------------------------------------- counts in descriptions
// A description that states how many words, characters, parts or levels a record holds must say what the data
// hold: a count is a number (in digits or in words, English or Korean) before or after one of these nouns.
const EN_UNITS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve',
  'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const EN_TENS = { twenty: 20, thirty: 30, forty: 40, fifty: 50, sixty: 60, seventy: 70, eighty: 80, ninety: 90 };
/**
 * Digits, a ten with an optional unit from one to nine after a hyphen, or a word from one to
 * nineteen. The pattern using it requires white space after the number, so "six" tried on
 * "sixteen" fails there and the longer word is tried next.
 */
const EN_NUMBER = `\\d+|(?:${Object.keys(EN_TENS).join('|')})(?:-(?:${EN_UNITS.slice(0, 9).join('|')}))?|${EN_UNITS.join('|')}`;
/**
 * "twenty-five" splits into 20 and "five", whose place 4 plus 1 makes 25. "twelve" has no entry
 * among the tens and is place 11 plus 1. It expects text matched by EN_NUMBER; another word would
 * come out as 0.
 */
function englishNumber(text) {
  const t = text.toLowerCase();
  if (/^\d+$/.test(t)) return Number(t);
  const [tens, unit] = t.split('-');
  if (EN_TENS[tens] !== undefined) return EN_TENS[tens] + (unit ? EN_UNITS.indexOf(unit) + 1 : 0);
  return EN_UNITS.indexOf(t) + 1;
}
// Korean native numbers as they stand before a counter (한 개, 스물다섯 개), and in digits.
const KO_TENS = { 열: 10, 스물: 20, 스무: 20, 서른: 30, 마흔: 40, 쉰: 50 };
const KO_UNITS = { 한: 1, 하나: 1, 두: 2, 둘: 2, 세: 3, 셋: 3, 네: 4, 넷: 4, 다섯: 5, 여섯: 6, 일곱: 7, 여덟: 8, 아홉: 9 };
const KO_NUMBER = `\\d+|(?:${Object.keys(KO_TENS).join('|')})(?:${Object.keys(KO_UNITS).join('|')})?|(?:${Object.keys(KO_UNITS).join('|')})`;
/**
 * Takes the ten off the front and looks up what is left: 스물다섯 is 20 plus 5, 열두 is 10 plus 2, and 세
 * alone is 3. The text must have matched KO_NUMBER, because an unknown remainder would give NaN.
 */
function koreanNumber(text) {
  if (/^\d+$/.test(text)) return Number(text);
  const tens = Object.keys(KO_TENS).find((t) => text.startsWith(t));
  const rest = tens ? text.slice(tens.length) : text;
  return (tens ? KO_TENS[tens] : 0) + (rest ? KO_UNITS[rest] : 0);
}
/**
 * The counts a text states, as [noun, number, quoted phrase]: `nouns` maps each counted noun (English plural or
 * Korean) to a key of the record's counts. English: a number, at most two words, then the noun ("The next 150
 * words", "the first two levels"). Korean: the noun, then a number with 개 ("단어 150개"), or a number with 개의 before
 * the noun.
 */
function statedCounts(text, lang, nouns) {
  const found = [];
  const names = Object.keys(nouns).join('|');
  if (lang === 'en') {
    // The lazy gap settles on the nearest noun: "150 new words" counts words with one word
    // between. Case is ignored in the match, so number and noun are lower-cased before they are
    // looked up.
    const re = new RegExp(`\\b(${EN_NUMBER})\\s+(?:[A-Za-z-]+\\s+){0,2}?(${names})\\b`, 'gi');
    for (const m of text.matchAll(re)) found.push([nouns[m[2].toLowerCase()], englishNumber(m[1]), m[0]]);
  } else {
    // The two Korean orders have their groups the other way round: here the noun is group 1 and
    // the number group 2, in the next pattern the number comes first.
    for (const m of text.matchAll(new RegExp(`(${names})\\s*(${KO_NUMBER})\\s*개`, 'g'))) found.push([nouns[m[1]], koreanNumber(m[2]), m[0]]);
    for (const m of text.matchAll(new RegExp(`(${KO_NUMBER})\\s*개의\\s*(${names})`, 'g'))) found.push([nouns[m[2]], koreanNumber(m[1]), m[0]]);
  }
  return found;
}
/**
 * A description without a recognised count, or no description, gives no problem, so stating a
 * count is optional. Each key in the noun tables must exist in counts: a missing one would be
 * undefined and could never equal the stated number.
 */
function checkStatedCounts(rec, counts, nouns, what) {
  for (const lang of LANGS) {
    const text = rec && rec.l10n && rec.l10n[lang] && rec.l10n[lang].description;
    if (!isStr(text)) continue;
    for (const [key, stated, phrase] of statedCounts(text, lang, nouns[lang])) {
      expect(stated === counts[key], `${what}: the ${lang} description says "${phrase}", the data hold ${counts[key]} ${key}`);
    }
  }
}
check('counts stated in descriptions', () => {
  // The tables lead from the noun in a text to the key of a count, so several nouns can share one:
  // "parts" and "subjects" both mean the milestone's number of subjects.
  const MILESTONE_NOUNS = {
    en: { words: 'words', characters: 'characters', parts: 'subjects', subjects: 'subjects' },
    ko: { 단어: 'words', 한자: 'characters' },
  };
  const COURSE_NOUNS = {
    en: { levels: 'milestones', milestones: 'milestones', words: 'words', characters: 'characters' },
    ko: { 단어: 'words', 한자: 'characters' },
  };
  const ARTICLE_NOUNS = { en: { verbs: 'points', points: 'points' }, ko: { 동사: 'points' } };
  const subjectsOf = (m) => subjects.filter((s) => s.milestoneId === m.id);
  // Counts ids once even if several subjects list them, and takes a field that is not a list as
  // empty, since the subjects check has reported that already.
  const distinct = (list, key) => new Set(list.flatMap((s) => (Array.isArray(s[key]) ? s[key] : []))).size;
  // The course's counts cover its own milestones only, whereas the loop below goes over the
  // milestones of any course.
  const ours = milestones.filter((m) => course && m.courseId === course.id);
  const ourSubjects = ours.flatMap(subjectsOf);
  checkStatedCounts(course, { milestones: ours.length, words: distinct(ourSubjects, 'wordIds'), characters: distinct(ourSubjects, 'characterIds') }, COURSE_NOUNS, 'course');
  for (const m of milestones) {
    const own = subjectsOf(m);
    checkStatedCounts(m, { words: distinct(own, 'wordIds'), characters: distinct(own, 'characterIds'), subjects: own.length }, MILESTONE_NOUNS, `milestone ${label(m)}`);
  }
  for (const a of lib.grammarArticles || []) {
    checkStatedCounts(a, { points: (a.grammarPointIds || []).length }, ARTICLE_NOUNS, `article ${label(a)}`);
  }
});

finish();

/**
 * Prints the report and ends the process, so it never returns to its caller. It is reached either
 * here at the end or right after a failed load, and has to cope with collections that were never
 * loaded.
 */
function finish() {
  let failed = 0;
  for (const r of results) {
    if (r.problems.length) {
      failed++;
      console.log(`✗ ${r.name}`);
      // At most 50 problems are printed per check, to keep one systematic mistake from burying the
      // others: with 63 problems, 50 are shown and the next line says 13 more.
      for (const m of r.problems.slice(0, 50)) console.log(`    ${m}`);
      if (r.problems.length > 50) console.log(`    … and ${r.problems.length - 50} more`);
    } else console.log(`✓ ${r.name}`);
  }
  // After a failed load words.json may be the file that is missing, and then the record counts are
  // left out; the other collections fall back to empty lists.
  if (data.words) {
    const roles = data.words.reduce((n, w) => n + (w.roles || []).length, 0);
    const l = data.library || {};
    console.log(`records: ${(data.milestones || []).length} milestones, ${(data.subjects || []).length} subjects, ${data.words.length} words (${roles} roles), `
      + `${(data.characters || []).length} characters, ${(data.sentences || []).length} sentences, ${(l.mainCategories || []).length} main categories, `
      + `${(l.subCategories || []).length} sub-categories, ${(l.grammarArticles || []).length} articles, ${(l.grammarPoints || []).length} grammar points, `
      + `${(data.practices || []).length} developer practices`);
  }
  // Counts checks, not single problems: a check with 63 problems adds one to the failed ones.
  console.log(`data check: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
