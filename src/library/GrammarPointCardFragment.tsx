// The card of one grammar point: its title and description, its example sentences with the highlighted
// characters, and, when the point belongs to an article, a link to the article's page.
import React from 'react';
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import type { GrammarPointCardFragment_point$key } from '../__generated__/GrammarPointCardFragment_point.graphql';
import type { SentenceReferenceFragment_reference$key } from '../__generated__/SentenceReferenceFragment_reference.graphql';
import type { SentenceReferenceListItemFragment_reference$key } from '../__generated__/SentenceReferenceListItemFragment_reference.graphql';
import { SentenceFragment } from '../items/SentenceFragment';
import { useAppNavigation } from '../platform/navigation';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ArrowIcon, CardBody, CardView } from '../ui';
import { SimpleMarkText } from './SimpleMarkText';

/**
 * The article's `id` is the target of the link at the foot of the card and its title is the link's
 * label. The sentences pass through two fragments, one for the padded row and one for its content,
 * and each component reads only its own.
 */
const grammarPointCardFragment = graphql`
  fragment GrammarPointCardFragment_point on v1__GrammarPoint {
    id
    l10n {
      title
      description
    }
    article {
      id
      l10n {
        title
      }
    }
    sentences {
      ...SentenceReferenceListItemFragment_reference
    }
  }
`;

/**
 * Selects no field of its own. It exists so that the row component can take a reference and hand
 * it on to the component that draws the sentence.
 */
const sentenceReferenceListItemFragment = graphql`
  fragment SentenceReferenceListItemFragment_reference on v1__SentenceReference {
    ...SentenceReferenceFragment_reference
  }
`;

/**
 * The positions and the sentence are fetched together because they only make sense as a pair: the
 * positions point into the text of this very sentence.
 */
const sentenceReferenceFragment = graphql`
  fragment SentenceReferenceFragment_reference on v1__SentenceReference {
    highlightPositions
    sentence {
      id
      ...SentenceFragment_sentence
    }
  }
`;

export interface GrammarPointCardFragmentProps {
  point: GrammarPointCardFragment_point$key;
}

/**
 * Sentence rows get no `onPress` here, so within this card a press on a sentence has no handler.
 * The rows are keyed by position because their references carry no id that the card can read,
 * which works as long as the list is not reordered while it is shown.
 */
export function GrammarPointCardFragment({ point }: GrammarPointCardFragmentProps) {
  const data = useGraphFragment(grammarPointCardFragment, point);
  const styles = useStyles(cardStyles);
  const navigation = useAppNavigation();
  // Held in a constant so that the null check in the markup also covers the press handler, which
  // reads `article.id` later, when the press happens.
  const { article } = data;
  // The sentence rows are direct children of `CardView`, outside both `CardBody` parts, and so
  // bring their own side padding. A point without an article ends after its last sentence, with no
  // empty body below.
  return (
    <CardView>
      <CardBody>
        <Text style={styles.title}>{data.l10n?.title ?? ''}</Text>
        <SimpleMarkText style={styles.description}>{data.l10n?.description}</SimpleMarkText>
      </CardBody>
      {(data.sentences ?? []).map((reference, index) => (
        <SentenceReferenceListItemFragment key={index} reference={reference} />
      ))}
      {article ? (
        <CardBody>
          <View style={styles.linkBlock}>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => navigation.navigate('LibraryGrammarArticleDetails', { id: article.id })}
            >
              <View style={styles.link}>
                <Text>{`${article.l10n?.title ?? ''} `}</Text>
                <ArrowIcon width={16} height={16} />
              </View>
            </TouchableOpacity>
          </View>
        </CardBody>
      ) : null}
    </CardView>
  );
}

export interface SentenceReferenceListItemFragmentProps {
  reference: SentenceReferenceListItemFragment_reference$key;
  onPress?: (sentenceId: string) => void;
}

/**
 * Adds the row's padding and passes the rest on. `data` serves as the inner component's reference,
 * since the fragment consists of just that spread.
 */
export function SentenceReferenceListItemFragment({ reference, onPress }: SentenceReferenceListItemFragmentProps) {
  const data = useGraphFragment(sentenceReferenceListItemFragment, reference);
  const styles = useStyles(cardStyles);
  return (
    <View style={styles.sentenceRow}>
      <SentenceReferenceFragment reference={data} onPress={onPress} />
    </View>
  );
}

export interface SentenceReferenceFragmentProps {
  reference: SentenceReferenceFragment_reference$key;
  onPress?: (sentenceId: string) => void;
}

/**
 * Draws no button of its own: the handler goes to `SentenceFragment` as `onPressSentence`, and
 * stays undefined when the caller gave none.
 */
export function SentenceReferenceFragment({ reference, onPress }: SentenceReferenceFragmentProps) {
  const data = useGraphFragment(sentenceReferenceFragment, reference);
  // Without a sentence there is no text for the positions to refer to, so nothing is drawn.
  if (!data.sentence) return null;
  return <SentenceFragment sentence={data.sentence} highlightPositions={data.highlightPositions} onPressSentence={onPress} />;
}

/**
 * The line heights are one and a half times the font size: 16 gives 24 for the title and 14 gives
 * 21 for the description. Change the two values of a pair together. Both texts keep 16 below them,
 * which separates them from each other and from the sentences.
 */
const cardStyles = () => ({
  title: { fontSize: 16, fontWeight: '700', lineHeight: 24, marginBottom: 16 } satisfies TextStyle,
  description: { fontSize: 14, lineHeight: 21, marginBottom: 16 } satisfies TextStyle,
  sentenceRow: { paddingHorizontal: 32, paddingVertical: 8 } satisfies ViewStyle,
  linkBlock: { alignItems: 'flex-end' } satisfies ViewStyle,
  link: { flexDirection: 'row', alignItems: 'flex-end' } satisfies ViewStyle,
});
