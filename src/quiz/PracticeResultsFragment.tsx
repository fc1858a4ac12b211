// The server's verdicts on a submitted quiz: the score, the quiz's words and characters sorted into "to review",
// "confusing" and "practiced", and a floating Finish button that closes the quiz screen.
import React from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  PracticeResultsFragment_results$data,
  PracticeResultsFragment_results$key,
} from '../__generated__/PracticeResultsFragment_results.graphql';
import type { PracticeResultsQuery } from '../__generated__/PracticeResultsQuery.graphql';
import { CharacterListItemFragment, WordListItemFragment } from '../items';
import { mapByKey } from '../items/records';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import { useAppNavigation } from '../platform/navigation';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlueButton, CardBody, CardSectionHeader, CardView, EmptyState } from '../ui';
import { HeaderLayout, HeaderSubtitle, HeaderTitle, ScreenBlock } from '../ui/layouts';

/**
 * Plural, so the hook takes an array of record keys and returns an array of results. The main
 * lists are what a result was about and feed review or practiced, depending on the verdict; the
 * related lists are read only for wrong results, to fill the confusing section.
 */
const practiceResultsFragment = graphql`
  fragment PracticeResultsFragment_results on v1__PracticeResult @relay(plural: true) {
    id
    isCorrect
    mainCharacterComprehensions {
      character {
        id
        ...CharacterListItemFragment_character
      }
    }
    mainWordComprehensions {
      word {
        id
        ...WordListItemFragment_word
      }
    }
    relatedCharacterComprehensions {
      character {
        id
        ...CharacterListItemFragment_character
      }
    }
    relatedWordComprehensions {
      word {
        id
        ...WordListItemFragment_word
      }
    }
  }
`;

const practiceResultsQuery = graphql`
  query PracticeResultsQuery($ids: [ID!]!) {
    nodes(ids: $ids) {
      __typename
      ...PracticeResultsFragment_results
      id
    }
  }
`;

/**
 * These types are taken from the generated fragment data, so a change to the fragment's selection
 * shows up here as a type error. A word or character carries its id and a reference for the list
 * item's own fragment, whose fields are not readable here.
 */
type Result = PracticeResultsFragment_results$data[number];
type Character = Result['mainCharacterComprehensions'][number]['character'];
type Word = Result['mainWordComprehensions'][number]['word'];

/**
 * The two counts are of results, while the sections hold distinct items: two results about the
 * same word add 2 to `total` but list the word once. Words and characters are sorted independently
 * of each other, and within each kind an id appears in one section at most.
 */
export interface PracticeResultGroups {
  total: number;
  correct: number;
  review: { words: Word[]; characters: Character[] };
  confusing: { words: Word[]; characters: Character[] };
  practiced: { words: Word[]; characters: Character[] };
}

/**
 * A type guard, so that `filter(present)` also narrows the element type. The loose comparison
 * drops both null and undefined and keeps other falsy values.
 */
function present<T>(value: T | null | undefined): value is T {
  return value != null;
}

/** Each item once, at its first appearance, leaving out the ids already placed in an earlier section. */
function distinct<T extends { id: string }>(items: readonly T[], placed: ReadonlySet<string> = new Set()): T[] {
  // Duplicates are merged by id first, then the placed ids are removed. Items a, b, a with b
  // already placed give just a. Every item needs an id here, so callers drop the empty entries
  // beforehand.
  return Object.values(mapByKey(items, 'id')).filter((item) => !placed.has(item.id));
}

/**
 * Merges the ids of any number of earlier sections into one set, ready to be passed to `distinct`
 * as the ids already placed.
 */
function idsOf(...lists: ReadonlyArray<readonly { id: string }[]>): Set<string> {
  return new Set(lists.flatMap((list) => list.map((item) => item.id)));
}

/** The score and the three sections; an item goes to review before confusing before practiced. */
export function groupPracticeResults(results: readonly Result[]): PracticeResultGroups {
  // Anything but an explicit true counts as wrong, so a result with a null verdict sends its items
  // to review. The two filters are exact opposites: each result lands in one list and none is
  // lost.
  const wrong = results.filter((result) => result.isCorrect !== true);
  const right = results.filter((result) => result.isCorrect === true);
  // Flattens results to their comprehensions and those to characters. A missing list, a null entry
  // or a null character is tolerated at each step and dropped at the end, before `distinct` reads
  // ids.
  const characters = (list: readonly Result[], field: 'mainCharacterComprehensions' | 'relatedCharacterComprehensions') =>
    list.flatMap((result) => result[field] ?? []).map((entry) => entry?.character).filter(present);
  const words = (list: readonly Result[], field: 'mainWordComprehensions' | 'relatedWordComprehensions') =>
    list.flatMap((result) => result[field] ?? []).map((entry) => entry?.word).filter(present);

  // The order of these steps sets the precedence, since each section leaves out the ids of those
  // before it. A character that is main in one wrong and one right result shows under review only,
  // so a single mistake outweighs a correct answer.
  const reviewCharacters = distinct(characters(wrong, 'mainCharacterComprehensions'));
  const confusingCharacters = distinct(characters(wrong, 'relatedCharacterComprehensions'), idsOf(reviewCharacters));
  const practicedCharacters = distinct(
    characters(right, 'mainCharacterComprehensions'),
    idsOf(reviewCharacters, confusingCharacters),
  );
  // The same three steps for words, with sets of their own: a word is never left out because of a
  // character's id. Related words of right results are not listed anywhere.
  const reviewWords = distinct(words(wrong, 'mainWordComprehensions'));
  const confusingWords = distinct(words(wrong, 'relatedWordComprehensions'), idsOf(reviewWords));
  const practicedWords = distinct(words(right, 'mainWordComprehensions'), idsOf(reviewWords, confusingWords));

  return {
    total: results.length,
    correct: right.length,
    review: { words: reviewWords, characters: reviewCharacters },
    confusing: { words: confusingWords, characters: confusingCharacters },
    practiced: { words: practicedWords, characters: practicedCharacters },
  };
}

/**
 * The order here is the order on screen. Each `group` is a key of `PracticeResultGroups`, and `as
 * const` keeps it a literal type, so that indexing the groups with it type-checks.
 */
const SECTIONS = [
  {
    group: 'review',
    title: 'Words/Characters to Review',
    emoji: '👍',
    emptySubtitle: 'You have no words/characters to review!',
  },
  {
    group: 'confusing',
    title: 'Confusing words/characters',
    emoji: '👍',
    emptySubtitle: 'You have no confusing words/characters!',
  },
  {
    group: 'practiced',
    title: 'Words/characters practiced',
    emoji: '😵',
    emptySubtitle: 'You have no words/characters practiced!',
  },
] as const;

export interface PracticeResultsFragmentProps {
  /** In the order the results were created; an entry the server did not resolve is skipped. */
  results: ReadonlyArray<PracticeResultsFragment_results$key[number] | null | undefined>;
}

export function PracticeResultsFragment({ results }: PracticeResultsFragmentProps) {
  const styles = useStyles(resultsStyles);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Entries the server did not resolve are removed before the hook reads the keys, so they do not
  // count in the total either: 12 entries with one null are scored out of 11.
  const data = useGraphFragment(practiceResultsFragment, results.filter(present));
  // Without data the list is empty, which gives 0 out of 0 and three sections that each show their
  // empty state.
  const groups = groupPracticeResults((data ?? []).filter(present));

  const openWord = (wordId: string) => navigation.navigate('DictionaryWordInfo', { wordId, navigationMode: 'navigate' });
  const openCharacter = (characterId: string) =>
    navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'navigate' });

  // The bottom edge is left out because the floating button's layer handles that inset itself: an
  // inset of 34 places it at 34, an inset of 0 falls back to 16. The layer spans the full width
  // over the list, and `box-none` lets touches beside the button reach the rows below.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderLayout
          left={<HeaderTitle>{t(appMessages.get('Practice Result'))}</HeaderTitle>}
          footer={
            <HeaderSubtitle>
              {t(appMessages.get('{{correct}} correct answers out of {{total}}'), {
                correct: groups.correct,
                total: groups.total,
              })}
            </HeaderSubtitle>
          }
        />
        {SECTIONS.map((section) => {
          // The empty state needs both lists to be empty; a section with characters alone shows
          // just those. Words are drawn before characters, as two separate lists, so their keys
          // need to be unique only within each kind.
          const { words, characters } = groups[section.group];
          return (
            <ScreenBlock key={section.group} testID={`practice-results-${section.group}`}>
              <CardView>
                <CardSectionHeader title={t(appMessages.get(section.title))} />
                {words.length + characters.length === 0 ? (
                  <CardBody>
                    <EmptyState emoji={section.emoji} subtitle={t(appMessages.get(section.emptySubtitle))} />
                  </CardBody>
                ) : null}
                {words.map((word) => (
                  <WordListItemFragment key={word.id} word={word} onPress={openWord} />
                ))}
                {characters.map((character) => (
                  <CharacterListItemFragment key={character.id} character={character} onPress={openCharacter} />
                ))}
              </CardView>
            </ScreenBlock>
          );
        })}
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.finishLayer, { bottom: insets.bottom || 16 }]}>
        <BlueButton title={t(appMessages.get('Finish'))} onPress={() => navigation.pop()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of the content lets the last rows scroll clear of the Finish button, which is
 * positioned over the list and takes no room in it. Keep it larger than the button plus its bottom
 * offset.
 */
const resultsStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
  content: { paddingBottom: 120 } satisfies ViewStyle,
  finishLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } satisfies ViewStyle,
});

export interface PracticeResultsProps {
  practiceResultIds: readonly string[];
}

/** Loads the results by id and shows them; draws nothing while loading and after a failure. */
export function PracticeResults({ practiceResultIds }: PracticeResultsProps) {
  // The error is not read, so a failed load looks the same as one in progress. The nodes go on as
  // they come, null entries included, since the fragment component filters them.
  const { data } = useGraphQuery<PracticeResultsQuery>(practiceResultsQuery, { ids: practiceResultIds });
  return data ? <PracticeResultsFragment results={data.nodes} /> : null;
}
