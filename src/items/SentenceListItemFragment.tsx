// One example sentence as a padded list item.
import React from 'react';

import type { SentenceListItemFragment_sentence$key } from '../__generated__/SentenceListItemFragment_sentence.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { ScreenBlock } from '../ui/layouts';
import { SentenceFragment } from './SentenceFragment';

const sentenceListItemFragment = graphql`
  fragment SentenceListItemFragment_sentence on v1__Sentence {
    id
    ...SentenceFragment_sentence
  }
`;

export interface SentenceListItemFragmentProps {
  sentence: SentenceListItemFragment_sentence$key;
}

export function SentenceListItemFragment({ sentence }: SentenceListItemFragmentProps) {
  const data = useGraphFragment(sentenceListItemFragment, sentence);
  return (
    <ScreenBlock>
      <SentenceFragment sentence={data} />
    </ScreenBlock>
  );
}
