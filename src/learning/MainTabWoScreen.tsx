// The Me tab: whether an e-mail address keeps the learner's progress, the way to sign up or to the account, the
// active milestone, the support mail and the About page.
import React from 'react';
import { Linking, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabWoFragment_user$key } from '../__generated__/MainTabWoFragment_user.graphql';
import type { MainTabWoFragmentQuery } from '../__generated__/MainTabWoFragmentQuery.graphql';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphRefetchable } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlockArrowButton, CardNotification, TextButton } from '../ui';
import { AnimatedScrollViewWithHeaderLayout, HeaderLayout, HeaderSubtitle, HeaderTitle, ScreenBlock } from '../ui/layouts';
import { MainTabScreenRules } from './MainTabScreenRules';
import { useMainTabsQuery } from './mainTabsQuery';
import { supportMailUrl } from './supportMail';

/**
 * The email decides between sign-up and account, the id goes into the support mail's URL, and the
 * milestone's name becomes the subtitle of its button.
 */
const mainTabWoFragment = graphql`
  fragment MainTabWoFragment_user on v1__User @refetchable(queryName: "MainTabWoFragmentQuery") {
    id
    email
    activeMilestone {
      id
      l10n {
        name
      }
    }
  }
`;

export interface MainTabWoFragmentProps {
  /**
   * Only a key to the fragment; the component reads the fields through mainTabWoFragment.
   */
  user: MainTabWoFragment_user$key;
  /**
   * Comes from the main tabs' query by way of MainTabScreenRules and goes on to the scroll view
   * unchanged, as does refreshing.
   */
  onRefresh: () => void;
  refreshing: boolean;
}

export function MainTabWoFragment({ user, onRefresh, refreshing }: MainTabWoFragmentProps) {
  // Only data is taken here: a refresh runs through the onRefresh prop, not through this
  // fragment's own query.
  const { data } = useGraphRefetchable<MainTabWoFragmentQuery, MainTabWoFragment_user$key>(mainTabWoFragment, user);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const styles = useStyles(meStyles);
  // An empty address has to become null, hence || and not ??. The subtitle below falls back with
  // ??, so an email of '' would leave it blank while the two conditions treat the learner as
  // having no address. As null, all three agree: the subtitle reads "Account" and both sign-up
  // entries show.
  const email = data.email || null;
  // Shared by the header's button and the notice card, so both lead to the same screen.
  const openSignUp = () => navigation.navigate('WoSignUp');

  const header = (
    <HeaderLayout
      left={<HeaderTitle>{translate(appMessages.get('Me'))}</HeaderTitle>}
      footer={<HeaderSubtitle>{email ?? translate(appMessages.get('Account'))}</HeaderSubtitle>}
      right={
        email ? (
          <TextButton title={translate(appMessages.get('Account'))} onPress={() => navigation.navigate('WoAccount')} />
        ) : (
          <TextButton title={translate(appMessages.get('Sign Up / Sign In'))} onPress={openSignUp} />
        )
      }
    />
  );
  // The milestone button stays even without an active milestone; only its subtitle is then
  // undefined. It opens the selector with empty params, so no milestone is focused, unlike the
  // Practice tab's proposal, which passes focusedMilestoneId.
  const body = (
    <>
      {email ? null : (
        <ScreenBlock>
          <CardNotification
            title={translate(appMessages.get('Sign Up / Sign In'))}
            subtitle={translate(appMessages.get('Save your progress and sync across devices.'))}
            body={translate(
              appMessages.get('There are no email address linked yet. Your progress will be lost when the app is removed.'),
            )}
            onPress={openSignUp}
          />
        </ScreenBlock>
      )}
      <ScreenBlock>
        <BlockArrowButton
          title={translate(appMessages.get('Milestone'))}
          subtitle={data.activeMilestone?.l10n.name}
          onPress={() => navigation.navigate('MilestoneSelector', {})}
        />
      </ScreenBlock>
      <ScreenBlock>
        <BlockArrowButton
          title={translate(appMessages.get('Contact us'))}
          // Nobody waits for the mail application, nor says anything when there is none.
          onPress={() => void Linking.openURL(supportMailUrl(data.id)).catch(() => undefined)}
        />
      </ScreenBlock>
      <ScreenBlock>
        <BlockArrowButton title={translate(appMessages.get('About Talvora'))} onPress={() => navigation.navigate('WoAbout')} />
      </ScreenBlock>
    </>
  );
  // The top inset is applied here, outside the scroll view, and the bottom edge is left out of the
  // list.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <AnimatedScrollViewWithHeaderLayout header={header} body={body} onRefresh={onRefresh} refreshing={refreshing} />
    </SafeAreaView>
  );
}

const meStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
});

export function Screen(_props: ScreenProps<'MainTabWo'>) {
  const state = useMainTabsQuery();
  // With retryWithoutViewer false, an answer without a viewer gives an error state that has no
  // retry, while a failed query still offers one because the error is tested first.
  // MainTabScreenRules calls body as a plain function after its early returns, so hooks belong in
  // MainTabWoFragment and not in this arrow function.
  return (
    <MainTabScreenRules
      state={state}
      retryWithoutViewer={false}
      body={(props) => <MainTabWoFragment {...props} />}
    />
  );
}
