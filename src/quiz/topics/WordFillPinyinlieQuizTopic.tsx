// The slots in which the learner puts a word's pinyin together from syllable options, then the word's roles.
import React from 'react';

import type { WordFillPinyinlieQuizTopic_topic$key } from '../../__generated__/WordFillPinyinlieQuizTopic_topic.graphql';
import { WordBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { SlotRow, TopicColumn, TopicRoles } from './topicLayout';

const wordFillPinyinlieQuizTopicFragment = graphql`
  fragment WordFillPinyinlieQuizTopic_topic on v1__PracticeWordTopic {
    word {
      id
      simplified
      pronunciation {
        pinyinlie
      }
      roles {
        id
        ...WordRoleItem_role
      }
    }
  }
`;

export interface WordFillPinyinlieQuizTopicProps {
  topic: WordFillPinyinlieQuizTopic_topic$key;
  /** The syllable placed in each slot, in slot order; null for an empty slot. */
  values: readonly (string | null | undefined)[];
  reveal: boolean;
}

export function WordFillPinyinlieQuizTopic({ topic, values, reveal }: WordFillPinyinlieQuizTopicProps) {
  const { word } = useGraphFragment(wordFillPinyinlieQuizTopicFragment, topic);
  return (
    <TopicColumn>
      <WordBadge light />
      <SlotRow
        kind="syllables"
        values={values}
        reveal={reveal}
        simplified={word.simplified}
        pinyinlie={word.pronunciation.pinyinlie}
      />
      {word.roles.length > 0 ? <TopicRoles roles={word.roles} /> : null}
    </TopicColumn>
  );
}
