/*
 * Renders the About screen through the shared harness and replaces `Linking.openURL` with a spy,
 * so that pressing a row opens nothing and the requested address can be read back. One test lets
 * the opening succeed and checks the texts and targets; the other makes it reject and checks that
 * the screen is still drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig, WEBSITE_URL } from '../../server/AppConfig';
import { renderScreen } from '../../testing/harness';
import { textsOf } from '../../testing/reading';
import { Screen } from '../WoAboutScreen';

// Puts the real `openURL` back, so neither calls nor outcomes carry over between tests.
afterEach(() => jest.restoreAllMocks());

describe('the About screen', () => {
  it('shows the product, the platform and client version, and opens the website and the support mail', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(Screen, { route: 'WoAbout', home: false });
    expect(textsOf()).toEqual(['Talvora', 'ios client v1.3.5', '🌐', WEBSITE_URL, '\u2709\uFE0F', AppConfig.SUPPORT_EMAIL]);
    fireEvent.press(screen.getByText(WEBSITE_URL));
    fireEvent.press(screen.getByText(AppConfig.SUPPORT_EMAIL));
    // Comparing the whole call list also proves that each press opened exactly one address.
    expect(openURL.mock.calls).toEqual([[WEBSITE_URL], [`mailto:${AppConfig.SUPPORT_EMAIL}`]]);
  });

  it('shows nothing when the platform takes no address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no application'));
    renderScreen(Screen, { route: 'WoAbout' });
    fireEvent.press(screen.getByText(WEBSITE_URL));
    // Gives pending promise callbacks a turn, so the rejection can be handled before the last
    // check.
    await Promise.resolve();
    expect(screen.getByText('Talvora')).toBeTruthy();
  });
});
