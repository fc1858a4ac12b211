// Checks the Me tab from an answered query onwards: what it shows for the learner's address and
// milestone, and which screen each of its rows and notices opens. Every screen case renders
// through one helper that answers the query first, then presses something and reads the route
// list. The address drives the most variation, since footer, header button and notice all change
// with it. The support link is tested twice, once through its row with a failing mail application
// and once as a plain function with ids that need escaping.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../testing/harness';
import { Screen } from '../MainTabWoScreen';
import { supportMailUrl } from '../supportMail';
import { mainTabsResolvers, type TabsFixture } from './mainTabsFixtures';

const ROUTES = ['WoSignUp', 'WoAccount', 'WoAbout', 'MilestoneSelector'] as const;

/**
 * Returns after the query is answered, so the cases start from the loaded page and never see the
 * loading state.
 */
function renderMe(fixture: TabsFixture) {
  const view = renderScreen(Screen, { route: 'MainTabWo', routes: ROUTES });
  view.resolve(mainTabsResolvers(fixture));
  return view;
}

const NOTICE = 'There are no email address linked yet. Your progress will be lost when the app is removed.';

describe('the Me tab', () => {
  // An empty address must behave exactly like null, so the screen cannot test for null alone. With
  // a linked address the footer shows it, the notice goes away and the header button leads to the
  // account instead of sign-up.
  it.each([
    ['an anonymous learner', null, 'Account', 'Sign Up / Sign In', true, 'WoSignUp'],
    ['an empty address', '', 'Account', 'Sign Up / Sign In', true, 'WoSignUp'],
    ['a linked address', 'li@example.test', 'li@example.test', 'Account', false, 'WoAccount'],
  ])('%s: footer, header button and notice', (_case, email, footer, headerButton, notice, opened) => {
    const view = renderMe({ email });
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    // The header button is the first button of the page.
    fireEvent.press(screen.getAllByRole('button', { name: headerButton })[0]);
    expect(view.routeNames().at(-1)).toBe(opened);
  });

  it('opens the sign-up screen from the notice', () => {
    const view = renderMe({ email: null });
    fireEvent.press(screen.getByText(NOTICE));
    expect(view.routeNames().at(-1)).toBe('WoSignUp');
  });

  it('shows the active milestone on its row, which opens the selector without a focus', () => {
    const view = renderMe({ milestone: { name: 'HSK 3' } });
    expect(screen.getByText('HSK 3')).toBeOnTheScreen();
    // A pattern and not the plain label, so the button's accessible name may continue after
    // "Milestone".
    fireEvent.press(screen.getByRole('button', { name: /^Milestone/ }));
    expect(view.routes().at(-1)).toEqual({ name: 'MilestoneSelector', params: {} });
  });

  it('opens About Talvora', () => {
    const view = renderMe({});
    fireEvent.press(screen.getByRole('button', { name: 'About Talvora' }));
    expect(view.routeNames().at(-1)).toBe('WoAbout');
  });

  it("opens the support mail with the learner's id, and says nothing when no mail application takes it", async () => {
    // The spy keeps the test from opening a real link and also plays the device where no
    // application accepts it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail application'));
    renderMe({});
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    expect(openURL).toHaveBeenCalledWith(supportMailUrl('v1__User:abc'));
    // Gives the rejection one microtask turn to reach its handler before the screen is searched
    // for an error.
    await Promise.resolve();
    expect(screen.queryByText('Sorry!')).toBeNull();
    // Linking is shared by all tests of this module, so the rejecting spy would otherwise stay in
    // place for later ones.
    openURL.mockRestore();
  });
});

describe('supportMailUrl', () => {
  // The expected bodies follow encodeURIComponent: a line break is %0A, the marks - _ . ! ~ * ' (
  // ) stay as they are, and ü becomes its two UTF-8 bytes %C3%BC. An unescaped & would end the
  // body parameter early.
  it.each([
    ['v1__User:abc', 'help@example.test', 'mailto:help@example.test?body=%0A%0ATalvora%20support%20id%3A%20v1__User%3Aabc'],
    ["v1__User:a-b_c.d!e~f*g'h(i)", 'help@example.test', "mailto:help@example.test?body=%0A%0ATalvora%20support%20id%3A%20v1__User%3Aa-b_c.d!e~f*g'h(i)"],
    ['v1__User:ü&=?', 'help@example.test', 'mailto:help@example.test?body=%0A%0ATalvora%20support%20id%3A%20v1__User%3A%C3%BC%26%3D%3F'],
  ])('%s', (id, address, expected) => {
    expect(supportMailUrl(id, address)).toBe(expected);
  });
});
