// One good reply mends every tab that shows the failure of the same query: the four main tabs drawn together
// over the app's own network function, response cache and transport, answered by a fake server.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createWireGraph, renderView, type WireGraph, type WireReply } from '../../testing/harness';
import { SCREENS } from './retryCases';

configure({ asyncUtilTimeout: 5_000 });

/**
 * The next line binds names by position, so these four entries of SCREENS must stay in the order
 * Learn, Practice, Me, Explore.
 */
const TABS = SCREENS.slice(0, 4);
const [LEARN, PRACTICE, ME, EXPLORE] = TABS;
const MAIN_TABS_QUERY = 'RefreshMainTabsQuery';

/**
 * The second failure arrives with HTTP status 200, so only its body tells that the query failed.
 */
const FAILURES: Array<[string, WireReply]> = [
  ['a failed connection', new TypeError('Network request failed')],
  ['a reply of errors without data', { status: 200, body: JSON.stringify({ data: null, errors: [{ message: 'The database is not answering' }] }) }],
];

function FourTabs() {
  return (
    <View>
      {TABS.map(({ route, Screen }) => {
        // The tab screens read nothing of their properties.
        const TabScreen = Screen as React.ComponentType<object>;
        return (
          <View key={route} testID={route}>
            <TabScreen />
          </View>
        );
      })}
    </View>
  );
}

/**
 * All four tabs are mounted at once with the same error text and Retry button, so an unscoped
 * getBy query would find several matches and throw.
 */
const tab = (target: (typeof TABS)[number]) => within(screen.getByTestId(target.route));
const sent = (name: string) => wire!.requests.filter((request) => request.name === name).length;

/**
 * Each test gets a new graph from failAll, so request counts start from zero; the optional call
 * below covers a test that stops before any graph exists.
 */
let wire: WireGraph | undefined;
afterEach(() => wire?.close());
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe.each(FAILURES)('the four tabs after %s', (_failure, failure) => {
  // Two failed replies bring down four tabs: Learn, Practice and Me wait on the one main tabs
  // request, Explore on its own.
  async function failAll() {
    wire = createWireGraph();
    renderView(FourTabs, { wire, routes: ['MilestoneSelector', 'QuizSessionXiIntro', 'QuizSessionXueIntro', 'DictionaryIntro'] });
    (await wire.next(MAIN_TABS_QUERY)).respond(failure);
    (await wire.next(EXPLORE.query)).respond(failure);
    for (const target of TABS) expect(await tab(target).findByText('Sorry!')).toBeOnTheScreen();
  }

  it.each([LEARN, PRACTICE, ME].map((target) => [target.name, target] as const))(
    'Retry on the %s shows the data on every tab of the main tabs query, with no Retry of their own',
    async (_name, retried) => {
      await failAll();
      fireEvent.press(tab(retried).getByRole('button', { name: 'Retry' }));
      // This single reply must fill all three tabs, so each case's answer has to carry the data of
      // the other two as well.
      (await wire!.next(MAIN_TABS_QUERY)).resolve(retried.answer);
      for (const target of [LEARN, PRACTICE, ME]) {
        // The text may stand more than once on a tab, where findByText would throw, so the first
        // match is enough.
        expect((await tab(target).findAllByText(target.shows))[0]).toBeOnTheScreen();
        expect(tab(target).queryByText('Sorry!')).toBeNull();
      }
      // One request for the first load and one for the Retry; a tab that fetched for itself would
      // raise the count.
      expect(sent(MAIN_TABS_QUERY)).toBe(2);
      // The Explore tab runs a query of its own, which has not been answered yet.
      expect(tab(EXPLORE).getByText('Sorry!')).toBeOnTheScreen();
      fireEvent.press(tab(EXPLORE).getByRole('button', { name: 'Retry' }));
      (await wire!.next(EXPLORE.query)).resolve(EXPLORE.answer);
      expect(await tab(EXPLORE).findByText(EXPLORE.shows)).toBeOnTheScreen();
      expect(screen.queryByText('Sorry!')).toBeNull();
      // Still 2: the Retry on Explore sent only its own query.
      expect(sent(MAIN_TABS_QUERY)).toBe(2);
    },
  );

  it('a Retry that fails again leaves every tab with its Retry, and the next good one mends them all', async () => {
    await failAll();
    fireEvent.press(tab(PRACTICE).getByRole('button', { name: 'Retry' }));
    (await wire!.next(MAIN_TABS_QUERY)).respond(failure);
    for (const target of TABS) expect(await tab(target).findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // Pressed on another tab than the failed Retry, which shows that any of these tabs can recover
    // the rest.
    fireEvent.press(tab(ME).getByRole('button', { name: 'Retry' }));
    (await wire!.next(MAIN_TABS_QUERY)).resolve(ME.answer);
    for (const target of [LEARN, PRACTICE, ME]) expect((await tab(target).findAllByText(target.shows))[0]).toBeOnTheScreen();
    // The first load, the Retry on Practice that failed and the Retry on Me make 3.
    expect(sent(MAIN_TABS_QUERY)).toBe(3);
  });
});
