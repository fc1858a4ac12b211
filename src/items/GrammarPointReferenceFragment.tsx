// One reference to a grammar point: an arrow, the article and milestone it belongs to, and the point's title.
// The word page opens the modal grammar point from it; the grammar point blocks give a press handler of their own.
import React from 'react';
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import type { GrammarPointReferenceFragment_point$key } from '../__generated__/GrammarPointReferenceFragment_point.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ArrowIcon } from '../ui';

const grammarPointReferenceFragment = graphql`
  fragment GrammarPointReferenceFragment_point on v1__GrammarPoint {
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
    milestone {
      id
      l10n {
        name
      }
    }
  }
`;

/**
 * The small line above the point's title: the article's title, " - " and the milestone's name (nothing after
 * the dash when the point has no milestone); no line when the point has no article.
 */
export function referenceLine(
  article: { l10n: { title: string } } | null | undefined,
  milestone: { l10n: { name: string } } | null | undefined,
): string | null {
  if (!article) return null;
  return `${article.l10n.title} - ${milestone?.l10n.name ?? ''}`;
}

export interface GrammarPointReferenceFragmentProps {
  point: GrammarPointReferenceFragment_point$key;
  onPress: (pointId: string) => void;
}

export function GrammarPointReferenceFragment({ point, onPress }: GrammarPointReferenceFragmentProps) {
  const data = useGraphFragment(grammarPointReferenceFragment, point);
  const styles = useStyles(referenceStyles);
  const line = referenceLine(data.article, data.milestone);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(data.id)}>
      <ArrowIcon width={32} height={32} />
      <View style={styles.column}>
        {line !== null ? <Text style={styles.line}>{line}</Text> : null}
        <Text>{data.l10n.title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const referenceStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  column: { flex: 1 } satisfies ViewStyle,
  line: { fontSize: 8 } satisfies TextStyle,
});
