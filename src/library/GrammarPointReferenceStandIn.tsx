// A stand-in for the dictionary's grammar point reference row, until that row is part of the app: an arrow and the
// point's title under a small line of its article and milestone. The whole row is one press.
import React from 'react';
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import type { GrammarPointReferenceStandIn_point$key } from '../__generated__/GrammarPointReferenceStandIn_point.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ArrowIcon } from '../ui';

const grammarPointReferenceStandInFragment = graphql`
  fragment GrammarPointReferenceStandIn_point on v1__GrammarPoint {
    id
    l10n {
      title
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

export interface GrammarPointReferenceStandInProps {
  point: GrammarPointReferenceStandIn_point$key;
  onPress: (pointId: string) => void;
}

export function GrammarPointReferenceStandIn({ point, onPress }: GrammarPointReferenceStandInProps) {
  const data = useGraphFragment(grammarPointReferenceStandInFragment, point);
  const styles = useStyles(referenceStyles);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(data.id)}>
      <ArrowIcon width={32} height={32} />
      <View style={styles.column}>
        {data.article ? (
          <Text style={styles.context}>{`${data.article.l10n?.title ?? ''} - ${data.milestone?.l10n?.name ?? ''}`}</Text>
        ) : null}
        <Text>{data.l10n?.title ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

const referenceStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  column: { flex: 1 } satisfies ViewStyle,
  context: { fontSize: 8 } satisfies TextStyle,
});
