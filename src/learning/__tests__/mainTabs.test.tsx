// Mounts the three main tab screens, and then the query hook and its send function on their own,
// against a mock Relay environment whose requests stay pending until the test answers them. The
// cases follow one order: render, look at the waiting state, resolve or reject, then look at the
// result. What differs between the tabs sits in one table, so loading, failure, pull-down and a
// missing viewer are checked for each tab by the same code. The later groups hold what that table
// has no column for: a viewer without a milestone or subject, and the state and promise behind the
// screens. Jest hoists the audio mock above the imports, which is why its factory calls require
// itself.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '../../platform/navigation';
import { createGraph, renderGraphHook, renderScreen, settle, act } from '../../testing/harness';
import { sendRefreshMainTabsQuery, useMainTabsQuery } from '../mainTabsQuery';
import { Screen as MeScreen } from '../MainTabWoScreen';
import { Screen as PracticeScreen } from '../MainTabXiScreen';
import { Screen as LearnScreen } from '../MainTabXueScreen';
import { mainTabsResolvers } from './mainTabsFixtures';

type TabRoute = 'MainTabWo' | 'MainTabXi' | 'MainTabXue';

/**
 * The casts give three screens with different route props one element type, so they fit in one
 * array. The body text has to be absent while loading and present exactly once with the default
 * fixture, because getByText throws on no match and on several.
 */
const TABS: Array<[TabRoute, ComponentType<ScreenProps<never>>, string, boolean]> = [
  // route, screen, a text of its body, whether a missing viewer offers Retry
  ['MainTabWo', MeScreen as ComponentType<ScreenProps<never>>, 'Me', false],
  ['MainTabXi', PracticeScreen as ComponentType<ScreenProps<never>>, 'All Items to Practice', true],
  ['MainTabXue', LearnScreen as ComponentType<ScreenProps<never>>, 'Learn 15 new parts', true],
];

/**
 * The never casts switch off the check that the screen belongs to the route, so a wrong pair would
 * still compile. Keeping the pairs right is up to the callers.
 */
function renderTab(route: TabRoute, Screen: ComponentType<ScreenProps<never>>) {
  return renderScreen(Screen as never, { route, routes: ['MilestoneSelector', 'QuizSessionXiIntro', 'QuizSessionXueIntro'] } as never);
}

/**
 * The queryBy lookups return null where getBy would throw, so both helpers can report absence as a
 * plain boolean.
 */
const loadingShown = () => screen.queryByRole('progressbar') !== null;
const retryShown = () => screen.queryByRole('button', { name: 'Retry' }) !== null;

// Each tuple is spread over the four parameters, and %s in the title takes the first of them, the
// route.
describe.each(TABS)('the %s screen', (route, Screen, bodyText, retryWithoutViewer) => {
  it('shows the loading state until the query answers, then the body', () => {
    const view = renderTab(route, Screen);
    expect(view.pending().map((operation) => operation.name)).toEqual(['RefreshMainTabsQuery']);
    expect(loadingShown()).toBe(true);
    // Without this check the last assertion would also pass for a screen that draws its body at
    // once, behind the loading state.
    expect(screen.queryByText(bodyText)).toBeNull();
    view.resolve(mainTabsResolvers());
    expect(screen.getByText(bodyText)).toBeOnTheScreen();
  });

  it('shows the error state with Retry when the query fails, and Retry asks again', () => {
    const view = renderTab(route, Screen);
    view.reject();
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One pending name after the press means that the failed request has left the list and that
    // Retry sent exactly one new one.
    expect(view.pending().map((operation) => operation.name)).toEqual(['RefreshMainTabsQuery']);
    view.resolve(mainTabsResolvers());
    expect(screen.getByText(bodyText)).toBeOnTheScreen();
  });

  it('pulled down, fetches the tabs again past the response cache, spins until the answer is stored and shows it', async () => {
    const view = renderTab(route, Screen);
    view.resolve(mainTabsResolvers({ milestone: { name: 'HSK 1' } }));
    // A function and not a stored object, because each render makes new props. A kept object would
    // go on showing the refreshing flag of the render it came from.
    const control = () => screen.getByTestId('page-scroll').props.refreshControl.props;
    expect(control().refreshing).toBe(false);
    // The handler is called directly and not through fireEvent, so act is needed to apply its
    // state change before the next line reads the flag.
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    const refetch = view.environment.mock.getMostRecentOperation();
    expect(refetch.request.node.params.name).toBe('RefreshMainTabsQuery');
    // In Relay, force makes the fetch go past the query response cache. Without it a repeated
    // query with the same variables could be answered from there, and pulling down would bring
    // nothing new.
    expect(refetch.request.cacheConfig).toMatchObject({ force: true });
    view.resolve(mainTabsResolvers({ milestone: { name: 'HSK 2' } }));
    // The spinner ends in promise work that follows the answer, so the test has to wait before it
    // reads the flag again.
    await settle();
    expect(control().refreshing).toBe(false);
    expect(screen.getAllByText('HSK 2').length).toBeGreaterThan(0);
    // HSK 2 is also the fixture's default name for the next milestone, so the disappearance of HSK
    // 1 is what shows that the page now draws the second answer.
    expect(screen.queryByText('HSK 1')).toBeNull();
  });

  it('pulled down while offline, stops spinning and keeps the page as it was', async () => {
    const view = renderTab(route, Screen);
    view.resolve(mainTabsResolvers({ milestone: { name: 'HSK 1' } }));
    const control = () => screen.getByTestId('page-scroll').props.refreshControl.props;
    act(() => control().onRefresh());
    view.reject('offline');
    await settle();
    expect(control().refreshing).toBe(false);
    expect(screen.getByText(bodyText)).toBeOnTheScreen();
    // A failed refresh differs from a failed first load: there is already data to show, so the
    // error state must not replace the page.
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it(`shows the error state ${retryWithoutViewer ? 'with' : 'without'} Retry when the answer has no viewer`, () => {
    const view = renderTab(route, Screen);
    // This is a successful answer with a null viewer, not a failed request, so the screen has to
    // notice the gap in the data itself.
    view.resolve({ data: { v1__viewer: null } });
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(retryShown()).toBe(retryWithoutViewer);
  });
});

describe('the main tabs without an active milestone or subject', () => {
  // A null milestone takes away the active milestone, while a null carousel keeps the milestone
  // and takes away just its active subject. The const assertion keeps the route strings literal,
  // so they still fit TabRoute.
  it.each([
    ['the Practice tab, no active milestone', 'MainTabXi', PracticeScreen, { milestone: null }],
    ['the Learn tab, no active milestone', 'MainTabXue', LearnScreen, { milestone: null }],
    ['the Learn tab, no active subject', 'MainTabXue', LearnScreen, { milestone: { carousel: null } }],
  ] as const)('%s: the error state with Retry, which fetches again', (_case, route, Screen, fixture) => {
    const view = renderTab(route, Screen as ComponentType<ScreenProps<never>>);
    view.resolve(mainTabsResolvers(fixture));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first answer was complete, so the pending request can only come from pressing Retry.
    expect(view.pending().map((operation) => operation.name)).toEqual(['RefreshMainTabsQuery']);
  });

  it('the Me tab keeps its rows, so the learner can still choose a milestone', () => {
    const view = renderTab('MainTabWo', MeScreen as ComponentType<ScreenProps<never>>);
    view.resolve(mainTabsResolvers({ milestone: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Milestone' }));
    // The last entry is the screen just opened. Its empty params mean that no milestone is put in
    // focus, as there is none to name.
    expect(view.routes().at(-1)).toEqual({ name: 'MilestoneSelector', params: {} });
  });
});

describe('useMainTabsQuery and sendRefreshMainTabsQuery', () => {
  it('refreshes past the response cache, with the spinner on until the answer is stored', async () => {
    const graph = createGraph();
    // The hook gets the same graph object that the test answers through. With a separate one its
    // request would never be resolved here.
    const { result } = renderGraphHook(() => useMainTabsQuery(), { graph });
    graph.resolve(mainTabsResolvers({ milestone: { name: 'HSK 1' } }));
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    const refetch = graph.environment.mock.getMostRecentOperation();
    expect(refetch.request.node.params.name).toBe('RefreshMainTabsQuery');
    expect(refetch.request.cacheConfig).toMatchObject({ force: true });
    graph.resolve(mainTabsResolvers({ milestone: { name: 'HSK 2' } }));
    await settle();
    expect(result.current.refreshing).toBe(false);
    expect(result.current.error).toBeNull();
  });

  it('ends the spinner of a failed refresh and keeps the data and no error', async () => {
    const graph = createGraph();
    const { result } = renderGraphHook(() => useMainTabsQuery(), { graph });
    graph.resolve(mainTabsResolvers());
    // Taken before the refresh, so the last assertion can compare the data after the failure with
    // what was there earlier.
    const before = result.current.data;
    act(() => result.current.refresh());
    graph.reject();
    await settle();
    // The error stays null although the fetch failed: a failed refresh ends the spinner and leaves
    // the rest of the hook's state alone.
    expect(result.current).toMatchObject({ refreshing: false, error: null, data: before });
  });

  it('resolves with the data once stored, and rejects when the fetch fails', async () => {
    const graph = createGraph();
    // The promise is kept and not awaited yet. It settles only once the graph answers, so awaiting
    // it here would hang the test.
    const sent = sendRefreshMainTabsQuery(graph.environment);
    graph.resolve(mainTabsResolvers());
    await expect(sent).resolves.toMatchObject({ v1__viewer: { id: 'v1__User:abc' } });
    // Sent after the first promise has settled, so the rejection below meets this request alone.
    const failed = sendRefreshMainTabsQuery(graph.environment);
    graph.reject('offline');
    await expect(failed).rejects.toThrow('offline');
  });
});
