// The Practice tab's review cards: the first words and the first characters that the next practice asks again,
// each opening its dictionary page on a new page of the tab's stack.
import React from 'react';
import { type ViewStyle } from 'react-native';

import type { MainTabXiReviewCard_milestone$key } from '../__generated__/MainTabXiReviewCard_milestone.graphql';
import { CharacterListItemFragment, WordListItemFragment } from '../items';
import { useAppNavigation } from '../platform/navigation';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { CardBody, CardSectionHeader, CardView, EmptyState } from '../ui';
import { formatCount } from '../ui/formatNumber';
import { ScreenBlock } from '../ui/layouts';

/**
 * Each list is cut at 5 and has no cursor argument, so this card never loads more; the two count
 * fields carry the full numbers for the headers. The spread item fragments feed the rows, and the
 * id beside them serves as the React key.
 */
const reviewCardFragment = graphql`
  fragment MainTabXiReviewCard_milestone on v1__Milestone {
    id
    viewerWordsToReviewCount
    viewerCharactersToReviewCount
    viewerCharactersToReview(first: 5) {
      edges {
        cursor
        node {
          id
          ...CharacterListItemFragment_character
          name
          l10n {
            title
          }
        }
      }
    }
    viewerWordsToReview(first: 5) {
      edges {
        cursor
        node {
          id
          ...WordListItemFragment_word
        }
      }
    }
  }
`;

/** Keeps the last card's last row clear of the tab's floating button. */
const LAST_CARD_STYLE: ViewStyle = { marginBottom: 120 };

export function MainTabXiReviewCard({ milestone }: { milestone: MainTabXiReviewCard_milestone$key }) {
  const data = useGraphFragment(reviewCardFragment, milestone);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  // A null list becomes an empty one, and a null edge or an edge without a node is dropped: [A,
  // null, B] gives the nodes of A and B in that order. A card can therefore show fewer rows than
  // the server sent edges.
  const words = (data.viewerWordsToReview.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  const characters = (data.viewerCharactersToReview.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // Only the second card takes LAST_CARD_STYLE, because it stands last on the tab. If the cards
  // change places or another one follows, the style has to move to the new last card, or its rows
  // end up under the floating button.
  return (
    <>
      <ReviewListCard
        title={translate(appMessages.get('Words to Review'))}
        count={data.viewerWordsToReviewCount}
        emptySubtitle={translate(appMessages.get('Missed words will be added here'))}
      >
        {words.map((word) => (
          <WordListItemFragment
            key={word.id}
            word={word}
            onPress={(wordId) => navigation.push('DictionaryWordInfo', { wordId, navigationMode: 'push' })}
          />
        ))}
      </ReviewListCard>
      <ReviewListCard
        title={translate(appMessages.get('Characters to Review'))}
        count={data.viewerCharactersToReviewCount}
        emptySubtitle={translate(appMessages.get('Missed characters will be added here'))}
        style={LAST_CARD_STYLE}
      >
        {characters.map((character) => (
          <CharacterListItemFragment
            key={character.id}
            character={character}
            onPress={(characterId) => navigation.push('DictionaryCharacterInfo', { characterId, navigationMode: 'push' })}
          />
        ))}
      </ReviewListCard>
    </>
  );
}

/**
 * The texts arrive already translated. Only the header's subtitle, which is the same for both
 * cards, is translated inside the card.
 */
interface ReviewListCardProps {
  title: string;
  /**
   * The number due in all, which can exceed the rows: 12 due still shows at most 5. It does not
   * decide whether the empty state appears; the rows do.
   */
  count: number;
  emptySubtitle: string;
  style?: ViewStyle;
  /**
   * Has to be the single mapped array. With a second child beside it, React would pass an array
   * holding both, whose length is not 0 even when there are no rows, and the empty state would not
   * appear.
   */
  children: React.ReactNode[];
}

/** One review card: its header with the number due in all, then its rows, or the empty state without any. */
function ReviewListCard({ title, count, emptySubtitle, style, children }: ReviewListCardProps) {
  const translate = useTranslate();
  // The rows go straight into the CardView, while the empty state is wrapped in a CardBody. A
  // count of 0 is still formatted and shown in the header.
  return (
    <ScreenBlock style={style}>
      <CardView>
        <CardSectionHeader title={title} titleSmall={formatCount(count)} subtitle={translate(appMessages.get('Appears in the next practice'))} />
        {children.length === 0 ? (
          <CardBody>
            <EmptyState subtitle={emptySubtitle} />
          </CardBody>
        ) : (
          children
        )}
      </CardView>
    </ScreenBlock>
  );
}
