// The frame of every account screen: the safe area on the top, left and right edges under a stack header whose
// back button goes back.
import React from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStyles } from '../theme/useStyles';
import { StackHeaderLayout, StackHeaderTitle } from '../ui/layouts';

export interface AccountScreenLayoutProps {
  /** The header's title, already translated; none leaves the header without a title. */
  title?: string;
  /** What stands at the header's right. */
  right?: React.ReactNode;
  children?: React.ReactNode;
}

export function AccountScreenLayout({ title, right, children }: AccountScreenLayoutProps) {
  const styles = useStyles(layoutStyles);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={title ? <StackHeaderTitle>{title}</StackHeaderTitle> : undefined} right={right} />
      {children}
    </SafeAreaView>
  );
}

const layoutStyles = () => ({
  screen: { flex: 1 } satisfies ViewStyle,
});
