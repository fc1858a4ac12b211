// The pieces that several topic views share: the centred column under the badge, the word's roles and the slot
// row in which a word is assembled.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { WordRoleItem_role$key } from '../../__generated__/WordRoleItem_role.graphql';
import { WordRoleItem } from '../../items';
import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { Zipin } from '../../ui';
import { Spacer } from '../../ui/layouts';

const topicColumnStyles = () => ({
  column: { alignItems: 'center' } satisfies ViewStyle,
});

/** The badge on top, then the topic's rows, 8 apart and centred horizontally. */
export function TopicColumn({ children }: { children: React.ReactNode[] }) {
  const styles = useStyles(topicColumnStyles);
  return (
    <Spacer gutter={8} style={styles.column}>
      {children}
    </Spacer>
  );
}

export type TopicRole = WordRoleItem_role$key & { readonly id: string };

/** One role row per role of the word, in server order. A word without roles gets no column (and no gap). */
export function TopicRoles({ roles }: { roles: readonly TopicRole[] }) {
  return (
    <View>
      {roles.map((role) => (
        <WordRoleItem key={role.id} role={role} />
      ))}
    </View>
  );
}

const slotRowStyles = ({ color }: AppThemeType) => ({
  row: { flexDirection: 'row' } satisfies ViewStyle,
  slot: {
    width: 58,
    height: 58,
    backgroundColor: color.backgroundHigh,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  syllable: { fontSize: 16, fontWeight: 'bold' } satisfies TextStyle,
});

export interface SlotRowProps {
  /** What the learner placed in each slot, in slot order; null for an empty slot. */
  values: readonly (string | null | undefined)[];
  /** Placed characters show as glyphs, placed syllables as text. */
  kind: 'characters' | 'syllables';
  reveal: boolean;
  /** The word's characters and syllables, shown in the slots once the answer is checked. */
  simplified: string;
  pinyinlie: readonly string[];
}

/** One slot per entry of `values`; after the check each slot shows the word's own character over its syllable. */
export function SlotRow({ values, kind, reveal, simplified, pinyinlie }: SlotRowProps) {
  const styles = useStyles(slotRowStyles);
  const characters = Array.from(simplified);
  return (
    <Spacer gutter={4} style={styles.row}>
      {values.map((value, position) => (
        <View key={position} testID="topic-slot" style={styles.slot}>
          {reveal ? (
            <Zipin zi={characters[position]} pin={pinyinlie[position]} />
          ) : kind === 'characters' ? (
            <Zipin zi={value} />
          ) : (
            <Text style={styles.syllable}>{value ?? ''}</Text>
          )}
        </View>
      ))}
    </Spacer>
  );
}
