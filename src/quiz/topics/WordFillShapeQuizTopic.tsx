// The slots in which the learner writes a word from character options, then the word's roles.
import React from 'react';

import type { WordFillShapeQuizTopic_topic$key } from '../../__generated__/WordFillShapeQuizTopic_topic.graphql';
import { WordBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { SlotRow, TopicColumn, TopicRoles } from './topicLayout';

const wordFillShapeQuizTopicFragment = graphql`
  fragment WordFillShapeQuizTopic_topic on v1__PracticeWordTopic {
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

export interface WordFillShapeQuizTopicProps {
  topic: WordFillShapeQuizTopic_topic$key;
  /** The glyph placed in each slot, in slot order; null for an empty slot. */
  values: readonly (string | null | undefined)[];
  reveal: boolean;
}

export function WordFillShapeQuizTopic({ topic, values, reveal }: WordFillShapeQuizTopicProps) {
  const { word } = useGraphFragment(wordFillShapeQuizTopicFragment, topic);
  return (
    <TopicColumn>
      <WordBadge light />
      <SlotRow
        kind="characters"
        values={values}
        reveal={reveal}
        simplified={word.simplified}
        pinyinlie={word.pronunciation.pinyinlie}
      />
      {word.roles.length > 0 ? <TopicRoles roles={word.roles} /> : null}
    </TopicColumn>
  );
}
