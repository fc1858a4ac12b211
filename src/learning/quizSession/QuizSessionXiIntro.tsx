// The practice intro: how many learned words and characters the practice quiz draws from, the milestone's word
// and character progress, and "Start", which replaces the intro by the milestone's practice quiz.
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type {
  QuizSessionXiIntroFragment_milestone$data,
  QuizSessionXiIntroFragment_milestone$key,
} from '../../__generated__/QuizSessionXiIntroFragment_milestone.graphql';
import type { QuizSessionXiIntroQuery } from '../../__generated__/QuizSessionXiIntroQuery.graphql';
import { useLocale } from '../../platform/language';
import { getPreferredLocales } from '../../platform/locale';
import type { ScreenProps } from '../../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../../server/graph';
import { useAppTheme, type AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate, type Translate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { CardBody, CardView, HeaderedMessage, ProgressSectionHeader } from '../../ui';
import { ScreenBlock } from '../../ui/layouts';
import { QuizIntroLayout } from './quizIntroLayout';

/**
 * The alias puts the fragment's reference under node.milestone, which is where Screen picks it up.
 */
const quizSessionXiIntroQuery = graphql`
  query QuizSessionXiIntroQuery($milestoneId: ID!) {
    node(id: $milestoneId) {
      __typename
      ...QuizSessionXiIntroFragment_milestone @alias(as: "milestone")
      id
    }
  }
`;

const quizSessionXiIntroFragment = graphql`
  fragment QuizSessionXiIntroFragment_milestone on v1__Milestone {
    id
    requisiteWordsCount
    requisiteCharactersCount
    prerequisiteWordsCount
    prerequisiteCharactersCount
    viewerWordsLearnedCount
    viewerCharactersLearnedCount
    viewerWordsExaminedCount
    viewerCharactersExaminedCount
    viewerWordsToExamCount
    viewerCharactersToExamCount
  }
`;

/** A count written with the digit grouping of the device's first locale. */
function formatCount(count: number): string {
  // With an empty locale list the tag is undefined, and Intl then uses the runtime's default
  // locale.
  const tag = getPreferredLocales()[0]?.languageTag;
  try {
    return new Intl.NumberFormat(tag).format(count);
  } catch {
    // Intl.NumberFormat throws a RangeError on a malformed language tag. Falling back to English
    // keeps the intro drawing, with 1234 shown as 1,234.
    return new Intl.NumberFormat('en').format(count);
  }
}

/**
 * The practised amount as a whole count, rounded up; a sum of fractions that lies a rounding error above a whole
 * number counts as that number.
 */
export function practicedCountOf(examined: number): number {
  // Rounding to six decimals comes before the ceiling, otherwise a floating-point leftover would
  // add a whole item. 3.0000000000000004 becomes 3000000 millionths and then 3, while a true
  // fraction such as 2.1 still goes up to 3. An excess under half a millionth is dropped.
  return Math.ceil(Math.round(examined * 1e6) / 1e6);
}

/** A share of the milestone's total; nothing of a total of 0. */
export function shareOf(count: number, total: number): number {
  // Without the guard a total of 0 would give NaN or Infinity to the progress header. 30 of 120
  // gives 0.25. The result is not capped, so a count above the total gives a share above 1.
  return total > 0 ? count / total : 0;
}

/**
 * Both counts are the "to exam" counts of the milestone, not the learned counts of this milestone
 * alone that the sections below also show.
 */
export interface QuizSessionXiIntroHeaderProps {
  wordCount: number;
  characterCount: number;
}

export function QuizSessionXiIntroHeader({ wordCount, characterCount }: QuizSessionXiIntroHeaderProps) {
  const styles = useStyles(headerStyles);
  // The sentence's language comes from useLocale but the digit grouping from the device's first
  // preferred locale, so the two may differ.
  const { languageTag } = useLocale();
  const words = formatCount(wordCount);
  const characters = formatCount(characterCount);
  // A Text nested in another Text inherits its style, so the bold part sets only size and weight
  // and takes colour and line height from the line around it.
  const bold = (text: string) => <Text style={styles.bold}>{text}</Text>;
  // The sentence is built as whole lines for each language because the word order differs: Korean
  // ends with the quiz's name, English starts with the practice. Only the exact tag 'ko' selects
  // Korean; every other tag gets English. Both branches hold three fixed lines, so the index is a
  // stable key below.
  const lines =
    languageTag === 'ko'
      ? [
          <>{bold(`${words} 개 단어`)}와</>,
          <>{bold(`${characters} 개 한자`)}에 대한</>,
          <>익히기 퀴즈</>,
        ]
      : [<>Practice on</>, <>{bold(`${words} words`)} and</>, <>{bold(`${characters} characters`)}</>];
  const subtitle =
    languageTag === 'ko'
      ? '배우기에서 더 많은 단어, 한자를 배울수록\n출제되는 범위도 넓어집니다.'
      : 'The more words and characters you learn,\nthe wider the range of practices.';
  return (
    <ScreenBlock>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.subtitle}>{subtitle}</Text>
    </ScreenBlock>
  );
}

const headerStyles = ({ color }: AppThemeType) => ({
  line: { fontSize: 22, lineHeight: 33, color: color.foreground() } satisfies TextStyle,
  bold: { fontSize: 22, fontWeight: '700' } satisfies TextStyle,
  subtitle: { marginTop: 16, color: color.foreground() } satisfies TextStyle,
});

type Milestone = QuizSessionXiIntroFragment_milestone$data;

/**
 * Common names for the word counts and the character counts, so that ProgressSection can draw
 * either kind without knowing the milestone's field names.
 */
interface SectionFields {
  /**
   * The milestone's full total, and the divisor of both shares in the progress header.
   */
  requisite: number;
  /**
   * Items learned in earlier milestones. They are added to learned for the "Learned" line, so the
   * two must not overlap.
   */
  prerequisite: number;
  learned: number;
  /**
   * The pool the quiz draws from: the target mark of the progress header and the total of the
   * "Practiced" line.
   */
  toExam: number;
  /**
   * May be fractional, which is why the text shows it through practicedCountOf.
   */
  examined: number;
}

/**
 * The order here is the order on screen. "as const" keeps the titles, tints and messages as
 * literal types, so a tint can index the theme's palette and the message texts can serve as
 * checked lookup keys. A new count needs a field in the fragment, in SectionFields and in both
 * entries.
 */
const SECTIONS = [
  {
    kind: 'words',
    title: 'Words',
    tint: 'orange',
    fields: (m: Milestone): SectionFields => ({
      requisite: m.requisiteWordsCount,
      prerequisite: m.prerequisiteWordsCount,
      learned: m.viewerWordsLearnedCount,
      toExam: m.viewerWordsToExamCount,
      examined: m.viewerWordsExaminedCount,
    }),
    messages: {
      learned: 'Learned {{finished}} out of {{total}} words',
      previous: '{{count}} words learned from previous milestones',
      inThisOne: '{{count}} word learned in this milestones',
      inThisMany: '{{count}} words learned in this milestones',
      practiced: 'Practiced {{practiced}} out of {{finished}} words',
    },
  },
  {
    kind: 'characters',
    title: 'Characters',
    tint: 'green',
    fields: (m: Milestone): SectionFields => ({
      requisite: m.requisiteCharactersCount,
      prerequisite: m.prerequisiteCharactersCount,
      learned: m.viewerCharactersLearnedCount,
      toExam: m.viewerCharactersToExamCount,
      examined: m.viewerCharactersExaminedCount,
    }),
    messages: {
      learned: 'Learned {{finished}} out of {{total}} characters',
      previous: '{{count}} characters learned from previous milestones',
      inThisOne: '{{count}} character learned in this milestones',
      inThisMany: '{{count}} characters learned in this milestones',
      practiced: 'Practiced {{practiced}} out of {{finished}} characters',
    },
  },
] as const;

/**
 * With requisite 200, prerequisite 50, learned 30, toExam 80 and examined 20.5, the header gets
 * value 0.1025 and target 0.4, and the texts read 80 out of 200 learned, 50 from before, 30 in
 * this milestone and 21 out of 80 practiced. The header uses the raw fraction and only the text is
 * rounded up. The line on previous milestones is left out at 0, while the one on this milestone
 * stays and uses the plural form for 0.
 */
function ProgressSection({ section, milestone, t }: { section: (typeof SECTIONS)[number]; milestone: Milestone; t: Translate }) {
  const theme = useAppTheme();
  const { requisite, prerequisite, learned, toExam, examined } = section.fields(milestone);
  const { messages } = section;
  return (
    <CardBody>
      <View testID={`practice-intro-${section.kind}`}>
        <ProgressSectionHeader
          title={t(appMessages.get(section.title))}
          tint={theme.pallete[section.tint]}
          value={shareOf(examined, requisite)}
          target={shareOf(toExam, requisite)}
        />
        <HeaderedMessage header="🏫" body={t(appMessages.get(messages.learned), { finished: prerequisite + learned, total: requisite })} />
        {prerequisite !== 0 ? (
          <HeaderedMessage header="•" body={t(appMessages.get(messages.previous), { count: prerequisite })} />
        ) : null}
        <HeaderedMessage
          header="•"
          body={t(appMessages.get(learned === 1 ? messages.inThisOne : messages.inThisMany), { count: learned })}
        />
        <HeaderedMessage
          header={'✍\uFE0F'}
          body={t(appMessages.get(messages.practiced), { practiced: practicedCountOf(examined), finished: toExam })}
        />
      </View>
    </CardBody>
  );
}

export interface QuizSessionXiIntroFragmentProps {
  /**
   * Undefined until the query has data, and null when the node is absent; both are treated as not
   * loaded.
   */
  milestone: QuizSessionXiIntroFragment_milestone$key | null | undefined;
  error: Error | null | undefined;
  retry: () => void;
  onPressStartButton: () => void;
}

export function QuizSessionXiIntroFragment({ milestone: key, error, retry, onPressStartButton }: QuizSessionXiIntroFragmentProps) {
  // The hook has to run on every draw, so a missing key is passed as null instead of skipping the
  // call.
  const milestone = useGraphFragment(quizSessionXiIntroFragment, key ?? null);
  const t = useTranslate();
  // The layout puts an error before the loading state and the loading state before the children.
  // The children are still built on each draw, so they need their own check for a missing
  // milestone.
  return (
    <QuizIntroLayout error={error} retry={retry} loaded={milestone != null} onPressStartButton={onPressStartButton}>
      {milestone ? (
        <>
          <QuizSessionXiIntroHeader
            wordCount={milestone.viewerWordsToExamCount}
            characterCount={milestone.viewerCharactersToExamCount}
          />
          <ScreenBlock>
            <CardView>
              {SECTIONS.map((section) => (
                <ProgressSection key={section.kind} section={section} milestone={milestone} t={t} />
              ))}
            </CardView>
          </ScreenBlock>
        </>
      ) : null}
    </QuizIntroLayout>
  );
}

/**
 * "Start" uses replace, so the quiz takes the intro's place in the stack and going back from it
 * does not return here. The quiz gets the same milestoneId that the query was run with.
 */
export function Screen({ navigation, route }: ScreenProps<'QuizSessionXiIntro'>) {
  const { milestoneId } = route.params;
  const { data, error, retry } = useGraphQuery<QuizSessionXiIntroQuery>(quizSessionXiIntroQuery, { milestoneId });
  return (
    <QuizSessionXiIntroFragment
      milestone={data?.node?.milestone}
      error={error}
      retry={retry}
      onPressStartButton={() => navigation.replace('QuizSessionXi', { milestoneId })}
    />
  );
}
