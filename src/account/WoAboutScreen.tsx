// The About screen: the app icon, the product name, the platform and client version, and the website and
// support-mail rows. Nothing on it is translated.
import React from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AccountScreenLayout } from './AccountScreenLayout';
import { openLink, platformName } from '../platform/links';
import type { ScreenProps } from '../platform/navigation';
import { AppConfig, WEBSITE_URL } from '../server/AppConfig';
import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { useAssets } from '../ui/assets';
import { BlockArrowButton } from '../ui/buttons';
import { ScreenBlock } from '../ui/layouts';

/**
 * Keeps no state and reads nothing from its props: the texts are literals or come from
 * `platformName`, `AppConfig` and `WEBSITE_URL`. The layout is given no title, so its header
 * stands without one. Each row shows and opens the same constant, so the address on screen and the
 * one opened cannot drift apart; the mail row adds only the `mailto:` scheme to the target. The
 * About test compares the texts as one ordered list, so reordering the rows or rewording the
 * version line breaks it.
 */
export function Screen(_props: ScreenProps<'WoAbout'>) {
  const styles = useStyles(aboutStyles);
  const assets = useAssets();
  return (
    <AccountScreenLayout>
      <View style={styles.column}>
        <Image source={assets['AppIcon.jpg']} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>Talvora</Text>
        <Text style={styles.version}>{`${platformName} client ${AppConfig.CLIENT_VERSION}`}</Text>
      </View>
      <ScreenBlock>
        <BlockArrowButton title="🌐" subtitle={WEBSITE_URL} onPress={() => openLink(WEBSITE_URL)} />
      </ScreenBlock>
      <ScreenBlock>
        <BlockArrowButton
          title={'\u2709\uFE0F'}
          subtitle={AppConfig.SUPPORT_EMAIL}
          onPress={() => openLink(`mailto:${AppConfig.SUPPORT_EMAIL}`)}
        />
      </ScreenBlock>
    </AccountScreenLayout>
  );
}

/**
 * The corner radius of 40 on a 128 by 128 icon gives a rounded square; a circle would need 64.
 */
const aboutStyles = ({ color }: AppThemeType) => ({
  column: { alignItems: 'center', paddingBottom: 16 } satisfies ViewStyle,
  icon: { width: 128, height: 128, borderRadius: 40 } satisfies ImageStyle,
  name: { marginTop: 32, fontSize: 20, color: color.foreground() } satisfies TextStyle,
  version: { color: color.foreground() } satisfies TextStyle,
});
