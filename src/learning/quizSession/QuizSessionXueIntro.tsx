// The learning intro: the words and characters of one subject, each opening its dictionary page, and "Start",
// which replaces the intro by the subject's learning quiz.
import React from 'react';

import type { QuizSessionXueIntroFragment_subject$key } from '../../__generated__/QuizSessionXueIntroFragment_subject.graphql';
import type { QuizSessionXueIntroQuery } from '../../__generated__/QuizSessionXueIntroQuery.graphql';
import { CharacterListItemFragment, WordListItemFragment } from '../../items';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../../server/graph';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { CardSectionHeader, CardView } from '../../ui';
import { ScreenBlock, StackHeaderTitle } from '../../ui/layouts';
import { QuizIntroLayout } from './quizIntroLayout';

/**
 * The alias places the subject's fragment under node.subject, the field Screen hands on.
 */
const quizSessionXueIntroQuery = graphql`
  query QuizSessionXueIntroQuery($subjectId: ID!) {
    node(id: $subjectId) {
      __typename
      ...QuizSessionXueIntroFragment_subject @alias(as: "subject")
      id
    }
  }
`;

/**
 * Each item's id is selected next to its spread because the fragment's own fields are masked here,
 * and the lists need the id as key. The subject's id is what "Start" passes on.
 */
const quizSessionXueIntroFragment = graphql`
  fragment QuizSessionXueIntroFragment_subject on v1__Subject {
    id
    words {
      id
      ...WordListItemFragment_word
    }
    characters {
      id
      ...CharacterListItemFragment_character
    }
  }
`;

export interface QuizSessionXueIntroFragmentProps {
  /**
   * Missing while the query loads or when there is no such node; the layout then gets loaded as
   * false.
   */
  subject: QuizSessionXueIntroFragment_subject$key | null | undefined;
  error: Error | null | undefined;
  retry: () => void;
  /**
   * Receives the id of the loaded subject, unlike the milestone intro's callback, which takes
   * nothing.
   */
  onPressStartButton: (subjectId: string) => void;
}

export function QuizSessionXueIntroFragment({ subject: key, error, retry, onPressStartButton }: QuizSessionXueIntroFragmentProps) {
  // Passing null for a missing key keeps the hook call unconditional and gives a null subject
  // until the data is there.
  const subject = useGraphFragment(quizSessionXueIntroFragment, key ?? null);
  const t = useTranslate();
  // The component has no navigation prop, so it takes the navigation from the hook; it must
  // therefore be drawn inside a navigator.
  const navigation = useAppNavigation();
  // push puts the dictionary page on top of the intro, so going back returns to this list, in
  // contrast to "Start", which replaces the intro.
  const openWord = (wordId: string) => navigation.push('DictionaryWordInfo', { wordId, navigationMode: 'navigate' });
  const openCharacter = (characterId: string) =>
    navigation.push('DictionaryCharacterInfo', { characterId, navigationMode: 'navigate' });
  // The layout's callback has no argument, so the arrow adds the subject's id, and its check
  // covers the draws where the subject is still null. The subtitles count the same arrays that the
  // rows are made from, so heading and rows agree; an empty array leaves a heading with 0 and no
  // rows.
  return (
    <QuizIntroLayout
      title={<StackHeaderTitle>{t(appMessages.get('Learn'))}</StackHeaderTitle>}
      error={error}
      retry={retry}
      loaded={subject != null}
      topSpace={16}
      onPressStartButton={() => subject && onPressStartButton(subject.id)}
    >
      {subject ? (
        <>
          <ScreenBlock>
            <CardView>
              <CardSectionHeader
                title={t(appMessages.get('Words'))}
                subtitle={t(appMessages.get('Learn {{count}} words'), { count: subject.words.length })}
              />
              {subject.words.map((word) => (
                <WordListItemFragment key={word.id} word={word} onPress={openWord} />
              ))}
            </CardView>
          </ScreenBlock>
          <ScreenBlock>
            <CardView>
              <CardSectionHeader
                title={t(appMessages.get('Characters'))}
                subtitle={t(appMessages.get('Learn {{count}} characters'), { count: subject.characters.length })}
              />
              {subject.characters.map((character) => (
                <CharacterListItemFragment key={character.id} character={character} onPress={openCharacter} />
              ))}
            </CardView>
          </ScreenBlock>
        </>
      ) : null}
    </QuizIntroLayout>
  );
}

/**
 * The handler ignores the id it is offered and uses the route's subjectId, the one the query was
 * run with. Since replace removes the intro from the stack, leaving the quiz does not come back to
 * it.
 */
export function Screen({ navigation, route }: ScreenProps<'QuizSessionXueIntro'>) {
  const { subjectId } = route.params;
  const { data, error, retry } = useGraphQuery<QuizSessionXueIntroQuery>(quizSessionXueIntroQuery, { subjectId });
  return (
    <QuizSessionXueIntroFragment
      subject={data?.node?.subject}
      error={error}
      retry={retry}
      onPressStartButton={() => navigation.replace('QuizSessionXue', { subjectId })}
    />
  );
}
