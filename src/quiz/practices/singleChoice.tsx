// The ten single-choice practice types: one table says what each draws, one view draws them all. Each type keeps
// its own module with its fragment and reads the practice there.
import React from 'react';

import {
  CharacterMeaningQuizOption,
  CharacterPronunciationQuizOption,
  CharacterShapeQuizOption,
  WordMeaningQuizOption,
  WordShapeQuizOption,
} from '../options';
import type { PracticeViewProps } from '../practiceProps';
import { QuizLayout } from '../QuizLayout';
import {
  CharacterMeaningQuizTopic,
  CharacterPinyinQuizTopic,
  CharacterShapeQuizTopic,
  WordMeaningQuizTopic,
  WordPinyinQuizTopic,
  WordShapeQuizTopic,
} from '../topics';
import { answerText, expectedText } from './practiceValues';
import { useTopicAudio, type AudioTopic, type TopicKindOf } from './topicAudio';

/** What every option view takes from its practice type. */
export interface QuizOptionViewProps<TOption> {
  option: TOption;
  reveal: boolean;
  selected: boolean;
  correct: boolean;
  onSelect: () => void;
}

export interface SingleChoicePracticeType<TTopic, TOption> {
  /** Whether the topic holds a character or a word (where its pronunciation is found). */
  topicKind: TopicKindOf<TTopic>;
  topicView: React.ComponentType<{ topic: TTopic }>;
  optionView: React.ComponentType<QuizOptionViewProps<TOption>>;
  /** The fixed instruction handed to the quiz layout (not translated, not shown). */
  helpText: string;
}

export const singleChoicePracticeTypes = {
  LearnHanziMeaningPractice: {
    topicKind: 'character',
    topicView: CharacterShapeQuizTopic,
    optionView: CharacterMeaningQuizOption,
    helpText: '한자의 뜻 찾기',
  },
  LearnHanziShapePractice: {
    topicKind: 'character',
    topicView: CharacterMeaningQuizTopic,
    optionView: CharacterShapeQuizOption,
    helpText: '뜻에 맞는 한자 찾기',
  },
  LearnHanziPronunciationPractice: {
    topicKind: 'character',
    topicView: CharacterShapeQuizTopic,
    optionView: CharacterPronunciationQuizOption,
    helpText: '한자의 발음을 고르세요',
  },
  LearnWordMeaningPractice: {
    topicKind: 'word',
    topicView: WordShapeQuizTopic,
    optionView: WordMeaningQuizOption,
    helpText: '단어의 뜻 찾기',
  },
  ExamHanziMeaningPractice: {
    topicKind: 'character',
    topicView: CharacterMeaningQuizTopic,
    optionView: CharacterShapeQuizOption,
    helpText: '뜻에 맞는 한자 찾기',
  },
  ExamHanziShapePractice: {
    topicKind: 'character',
    topicView: CharacterShapeQuizTopic,
    optionView: CharacterMeaningQuizOption,
    helpText: '한자의 뜻 찾기',
  },
  ExamHanziPronunciationPractice: {
    topicKind: 'character',
    topicView: CharacterPinyinQuizTopic,
    optionView: CharacterShapeQuizOption,
    helpText: '발음에 맞는 한자 찾기',
  },
  ExamWordMeaningPractice: {
    topicKind: 'word',
    topicView: WordMeaningQuizTopic,
    optionView: WordShapeQuizOption,
    helpText: '뜻에 맞는 단어 찾기',
  },
  ExamWordPronunciationPractice: {
    topicKind: 'word',
    topicView: WordPinyinQuizTopic,
    optionView: WordMeaningQuizOption,
    helpText: '병음에 맞는 뜻 찾기',
  },
  ExamWordShapePractice: {
    topicKind: 'word',
    topicView: WordShapeQuizTopic,
    optionView: WordMeaningQuizOption,
    helpText: '단어의 뜻 찾기',
  },
} as const;

/** A single-choice practice as its type's fragment reads it. */
export interface SingleChoicePracticeData<TTopic, TOption> {
  readonly topic: TTopic;
  readonly options: ReadonlyArray<TOption>;
  readonly expectedAnswer: unknown;
}

export interface SingleChoicePracticeProps<TTopic extends AudioTopic, TOption extends { readonly value: string }>
  extends Omit<PracticeViewProps, 'practice'> {
  type: SingleChoicePracticeType<NoInfer<TTopic>, NoInfer<TOption>>;
  practice: SingleChoicePracticeData<TTopic, TOption>;
  /** What a select does once the answer is revealed (by default nothing: the answer stays as it is). */
  onRevealedSelect?: (option: TOption) => void;
}

export function SingleChoicePractice<TTopic extends AudioTopic, TOption extends { readonly value: string }>({
  type,
  practice,
  onRevealedSelect,
  answer,
  onAnswer,
  activeIndex,
  totalCount,
  reveal,
}: SingleChoicePracticeProps<TTopic, TOption>) {
  useTopicAudio(type.topicKind, practice.topic, reveal);
  const expected = expectedText(practice.expectedAnswer);
  const chosen = answerText(answer);
  const { topicView: TopicView, optionView: OptionView } = type;

  return (
    <QuizLayout
      activeIndex={activeIndex}
      totalCount={totalCount}
      helpText={type.helpText}
      topic={<TopicView topic={practice.topic} />}
      options={practice.options.map((option, index) => (
        // Options are told apart by position: two of them may carry the same value.
        <OptionView
          key={index}
          option={option}
          reveal={reveal}
          selected={chosen !== null && chosen === option.value}
          correct={expected !== null && expected === option.value}
          onSelect={() => {
            if (reveal) onRevealedSelect?.(option);
            else onAnswer(option.value);
          }}
        />
      ))}
    />
  );
}
