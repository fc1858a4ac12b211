// The card of a grammar article: its title and description over the faint tile text, in the article's colour.
import React from 'react';
import { Text, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';

import type { GrammarArticleCardFragment_article$key } from '../__generated__/GrammarArticleCardFragment_article.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { CardView, ColoredText } from '../ui';

/**
 * Colour and tile text come from displayConfig and not from l10n, so they do not depend on the
 * language of the title and description.
 */
const grammarArticleCardFragment = graphql`
  fragment GrammarArticleCardFragment_article on v1__GrammarArticle {
    id
    l10n {
      title
      description
    }
    displayConfig {
      colorIndex
      tileText
    }
  }
`;

export interface GrammarArticleCardFragmentProps {
  article: GrammarArticleCardFragment_article$key;
  /**
   * Optional: without it the card still looks and reads as a button, but a press does nothing.
   */
  onPress?: (articleId: string) => void;
}

export function GrammarArticleCardFragment({ article, onPress }: GrammarArticleCardFragmentProps) {
  const data = useGraphFragment(grammarArticleCardFragment, article);
  const styles = useStyles(grammarArticleCardStyles);
  // Turns a null index into undefined for ColoredText. The ?? operator keeps an index of 0, which
  // || would have lost: 0 stays 0, null becomes undefined.
  const colorIndex = data.displayConfig.colorIndex ?? undefined;
  // The tile text is the first child so that the title and description are painted over it. The
  // description is cut after two lines, which keeps a long one from stretching the card.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.6} onPress={() => onPress?.(data.id)}>
      <CardView style={styles.card}>
        <ColoredText colorIndex={colorIndex} style={styles.tileText}>
          {data.displayConfig.tileText}
        </ColoredText>
        <ColoredText colorIndex={colorIndex} style={styles.title}>
          {data.l10n.title}
        </ColoredText>
        <Text style={styles.description} numberOfLines={2}>
          {data.l10n.description}
        </Text>
      </CardView>
    </TouchableOpacity>
  );
}

/**
 * The card's contents are pushed to the bottom by flex-end, and the minimum height leaves the
 * space above them. The tile text is placed absolutely, so it takes no part in that layout and its
 * length does not move the title. The description's line height is 1.6 times its font size: 14 ×
 * 1.6 = 22.4, so two full lines take 44.8.
 */
const grammarArticleCardStyles = () => ({
  card: { minHeight: 128, borderRadius: 10, justifyContent: 'flex-end', paddingHorizontal: 24 } satisfies ViewStyle,
  tileText: { position: 'absolute', top: 16, right: 24, fontSize: 30, lineHeight: 35, opacity: 0.2 } satisfies TextStyle,
  title: { fontSize: 18, fontWeight: '700' } satisfies TextStyle,
  description: { fontSize: 14, lineHeight: 22.4 } satisfies TextStyle,
});
