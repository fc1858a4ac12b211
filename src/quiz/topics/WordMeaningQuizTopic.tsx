// A word's roles, each with its part of speech and meaning, under the light "Word" badge.
import React from 'react';

import type { WordMeaningQuizTopic_topic$key } from '../../__generated__/WordMeaningQuizTopic_topic.graphql';
import { WordBadge } from '../../items';
import { graphql, useGraphFragment } from '../../server/graph';
import { TopicColumn, TopicRoles } from './topicLayout';

/**
 * The role fields sit behind the WordRoleItem_role fragment, so this view can hand the roles on
 * but not read them. TopicRoles uses each role's `id` as the row key.
 */
const wordMeaningQuizTopicFragment = graphql`
  fragment WordMeaningQuizTopic_topic on v1__PracticeWordTopic {
    word {
      id
      roles {
        id
        ...WordRoleItem_role
      }
    }
  }
`;

export interface WordMeaningQuizTopicProps {
  topic: WordMeaningQuizTopic_topic$key;
}

export function WordMeaningQuizTopic({ topic }: WordMeaningQuizTopicProps) {
  const { word } = useGraphFragment(wordMeaningQuizTopicFragment, topic);
  // For a word without roles the second child is null, which leaves the badge alone.
  return (
    <TopicColumn>
      <WordBadge light />
      {word.roles.length > 0 ? <TopicRoles roles={word.roles} /> : null}
    </TopicColumn>
  );
}
