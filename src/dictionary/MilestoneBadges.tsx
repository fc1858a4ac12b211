// The milestone badges of a word or character page: one light badge per subject that teaches it, named by the
// subject's milestone (a milestone with two such subjects shows twice), aligned to the right.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { useStyles } from '../theme/useStyles';
import { Badge } from '../ui';

export interface MilestoneBadgesProps {
  subjects: ReadonlyArray<{ readonly id: string; readonly milestone: { readonly l10n: { readonly name: string } } }>;
}

export function MilestoneBadges({ subjects }: MilestoneBadgesProps) {
  const styles = useStyles(badgeRowStyles);
  return (
    <View style={styles.row}>
      {subjects.map((subject, position) => (
        <View key={`${subject.id}:${position}`} style={styles.badge}>
          <Badge light name={subject.milestone.l10n.name} />
        </View>
      ))}
    </View>
  );
}

const badgeRowStyles = () => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' } satisfies ViewStyle,
  badge: { marginLeft: 4 } satisfies ViewStyle,
});
