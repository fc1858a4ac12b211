// A grammar point description in the simple markup: one text per paragraph, 16 apart, whose runs are plain text,
// code on a light green ground, and emphasis in semi-bold. Runs are nested texts, never markup.
import React, { useMemo } from 'react';
import { Text, View, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { parseMarkupParagraphs, type MarkupNode } from './markup';

export interface SimpleMarkTextProps extends Omit<TextProps, 'children'> {
  /** The marked-up text. */
  children: string | null | undefined;
}

function Run({ node, styles }: { node: MarkupNode; styles: ReturnType<typeof simpleMarkTextStyles> }) {
  switch (node.type) {
    case 'text':
      return <Text>{node.text}</Text>;
    case 'codespan':
      return <Text style={styles.code}>{node.code}</Text>;
    case 'emphasis':
      return <Text style={styles.emphasis}>{node.text}</Text>;
    default:
      return null;
  }
}

export function SimpleMarkText({ children, ...textProps }: SimpleMarkTextProps) {
  const styles = useStyles(simpleMarkTextStyles);
  const content = typeof children === 'string' ? children : '';
  const paragraphs = useMemo(() => parseMarkupParagraphs(content), [content]);
  return (
    <View>
      {paragraphs.map(({ nodes }, index) => (
        <View key={index} style={index > 0 ? styles.later : undefined}>
          <Text {...textProps}>
            {nodes.map((node, position) => (
              <Run key={position} node={node} styles={styles} />
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const simpleMarkTextStyles = ({ pallete }: AppThemeType) => ({
  later: { marginTop: 16 } satisfies ViewStyle,
  code: { backgroundColor: pallete.lightGreenOpacity(0.22) } satisfies TextStyle,
  emphasis: { fontWeight: '600' } satisfies TextStyle,
});
