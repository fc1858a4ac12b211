// The row of one part of speech of a word: the tinted badge and the meaning in that role. Not pressable.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WordRoleItem_role$key } from '../__generated__/WordRoleItem_role.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { PosBadge } from './PosBadge';

const wordRoleItemFragment = graphql`
  fragment WordRoleItem_role on v1__WordRole {
    id
    l10n {
      title
      subtitle
    }
    ...PosBadge_role
  }
`;

export interface WordRoleItemProps {
  role: WordRoleItem_role$key;
}

export function WordRoleItem({ role }: WordRoleItemProps) {
  const data = useGraphFragment(wordRoleItemFragment, role);
  const styles = useStyles(wordRoleItemStyles);
  return (
    <View style={styles.row}>
      <PosBadge role={data} colored />
      <WordRoleTexts style={styles.texts} titleStyle={styles.title} subtitleStyle={styles.subtitle} {...data.l10n} />
    </View>
  );
}

export interface WordRoleTextsProps {
  title?: string | null;
  subtitle?: string | null;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A role's meaning: its title (at most two lines) over its subtitle, each left out when empty. */
export function WordRoleTexts({ title, subtitle, style, titleStyle, subtitleStyle }: WordRoleTextsProps) {
  return (
    <View style={style}>
      {title ? (
        <Text style={titleStyle} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={subtitleStyle}>{subtitle}</Text> : null}
    </View>
  );
}

const wordRoleItemStyles = () => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 } satisfies ViewStyle,
  texts: { flexShrink: 1, marginLeft: 16 } satisfies ViewStyle,
  title: { fontSize: 16 } satisfies TextStyle,
  subtitle: { fontSize: 14, opacity: 0.6 } satisfies TextStyle,
});
