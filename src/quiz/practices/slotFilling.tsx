// The two slot-filling practice types: the learner builds the word by placing options into slots, one per element
// of the expected answer. A tap places an unplaced option into the first empty slot or takes a placed one out; the
// answer is the placed options' values in slot order, reported only while every slot is filled.
import React, { useEffect, useRef, useState } from 'react';

import type { PracticeViewProps } from '../practiceProps';
import { QuizLayout } from '../QuizLayout';
import { expectedSlots } from './practiceValues';
import type { QuizOptionViewProps } from './singleChoice';
import { useTopicAudio, type AudioTopicKeys } from './topicAudio';

/** Each entry is empty (null) or the position in `options` of the option placed there. */
export type Slots = readonly (number | null)[];

/** The slots after a tap on the option at `position`. */
export function tapSlot(slots: Slots, position: number): Slots {
  const placedAt = slots.indexOf(position);
  if (placedAt >= 0) return slots.map((entry, slot) => (slot === placedAt ? null : entry));
  // Always the leftmost empty slot; with none, the same entries in a new list (the answer is reported again).
  const activeSlot = slots.indexOf(null);
  return slots.map((entry, slot) => (slot === activeSlot ? position : entry));
}

/** The placed values in slot order once every slot is filled, otherwise nothing. */
export function slotAnswer(slots: Slots, options: ReadonlyArray<{ readonly value: string }>): string[] | null {
  const values: string[] = [];
  for (const entry of slots) {
    const option = entry === null ? undefined : options[entry];
    if (!option) return null;
    values.push(option.value);
  }
  return values;
}

export interface SlotTopicViewProps<TTopic> {
  topic: TTopic;
  values: readonly (string | null)[];
  reveal: boolean;
}

export interface SlotFillingPracticeType<TTopic, TOption> {
  topicView: React.ComponentType<SlotTopicViewProps<TTopic>>;
  optionView: React.ComponentType<QuizOptionViewProps<TOption>>;
  /** What a filled slot shows of the option placed there. */
  slotText: (option: TOption) => string | null;
  /** The fixed instruction handed to the quiz layout (not translated, not shown). */
  helpText: string;
}

export interface SlotFillingPracticeData<TTopic, TOption> {
  readonly topic: TTopic;
  readonly options: ReadonlyArray<TOption>;
  readonly expectedAnswer: unknown;
}

export interface SlotFillingPracticeProps<TTopic extends AudioTopicKeys['word'], TOption extends { readonly value: string }>
  extends Omit<PracticeViewProps, 'practice' | 'answer'> {
  type: SlotFillingPracticeType<NoInfer<TTopic>, NoInfer<TOption>>;
  practice: SlotFillingPracticeData<TTopic, TOption>;
  /** Not read: the slots are the source of the answer. */
  answer?: unknown;
}

export function SlotFillingPractice<TTopic extends AudioTopicKeys['word'], TOption extends { readonly value: string }>({
  type,
  practice,
  onAnswer,
  activeIndex,
  totalCount,
  reveal,
}: SlotFillingPracticeProps<TTopic, TOption>) {
  // Both slot-filling types build a word.
  useTopicAudio('word', practice.topic, reveal);
  const expected = expectedSlots(practice.expectedAnswer);
  const { options } = practice;
  const [slots, setSlots] = useState<Slots>(() => expected.map(() => null));

  // The session hands a new `onAnswer` on every render; reporting follows the slots only.
  const report = useRef(onAnswer);
  useEffect(() => {
    report.current = onAnswer;
  }, [onAnswer]);
  useEffect(() => {
    report.current(slotAnswer(slots, options));
    // `options` is read at the moment of the change; a store update alone reports nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots]);

  const tap = (position: number) => {
    // A practice without slots takes no option: there is nowhere to put it.
    if (reveal || slots.length === 0) return;
    setSlots((current) => tapSlot(current, position));
  };

  const { topicView: TopicView, optionView: OptionView } = type;
  const values = slots.map((entry) => {
    const option = entry === null ? undefined : options[entry];
    return option ? type.slotText(option) : null;
  });

  return (
    <QuizLayout
      activeIndex={activeIndex}
      totalCount={totalCount}
      helpText={type.helpText}
      topic={<TopicView topic={practice.topic} values={values} reveal={reveal} />}
      options={options.map((option, position) => {
        const placedAt = slots.indexOf(position);
        const correct = placedAt >= 0 ? expected[placedAt] === option.value : expected.includes(option.value);
        return (
          <OptionView
            key={position}
            option={option}
            reveal={reveal}
            selected={placedAt >= 0}
            correct={correct}
            onSelect={() => tap(position)}
          />
        );
      })}
    />
  );
}
