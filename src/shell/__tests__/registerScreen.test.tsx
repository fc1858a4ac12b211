/*
 * Follows a screen whose code arrives later through loading, failure, retry and fetching ahead.
 * Each test registers a screen with a load function whose promises it settles by hand, so it can
 * look at the screen before and after the code arrives. The number of calls to load shows whether
 * code already fetched is used again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';
import { act, renderView } from '../../testing/harness';
import { preloadScreens, registerLazyScreen, type RegisteredScreen, type ScreenModule } from '../registerScreen';

/**
 * Prints the route it was given, so the tests also see that the lazy wrapper passes the props on;
 * the harness draws it on a route named View.
 */
function About({ route }: ScreenProps<'WoAbout'>) {
  return <Text>{`About page on ${route.name}`}</Text>;
}
const ABOUT: ScreenModule<'WoAbout'> = { Screen: About };

/** A load that the test settles: `loads` holds one settle pair per call. */
function heldLoad() {
  // A promise runs its executor at once, so the pair for a call is in the list as soon as load has
  // been called: loads[0] for the first call, loads[1] for the second.
  const loads: Array<{ resolve: (module: ScreenModule<'WoAbout'>) => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(() => new Promise<ScreenModule<'WoAbout'>>((resolve, reject) => loads.push({ resolve, reject })));
  return { load, loads };
}

/**
 * The cast is needed because the harness takes a component without props, while a registered
 * screen is typed to require its route.
 */
const drawOnItsRoute = (Lazy: RegisteredScreen<'WoAbout'>) => renderView(Lazy as unknown as ComponentType);

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a lazily registered screen', () => {
  it('shows the loading state until its code is there, then the screen with its route', async () => {
    const { load, loads } = heldLoad();
    drawOnItsRoute(registerLazyScreen('WoAbout', load));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(/About page/)).toBeNull();

    // The async act lets the promise's callbacks and the rendering they cause finish, so the next
    // lines can look without waiting.
    await act(async () => loads[0].resolve(ABOUT));
    expect(screen.getByText('About page on View')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error state when its code did not come, and loads it again on Retry', async () => {
    const { load, loads } = heldLoad();
    drawOnItsRoute(registerLazyScreen('WoAbout', load));
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Retry made a second call to load, so its promise is the second pair; the first one has
    // already been rejected.
    await act(async () => loads[1].resolve(ABOUT));
    expect(screen.getByText('About page on View')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead, is drawn at once, its code loaded only once', async () => {
    const { load, loads } = heldLoad();
    const Lazy = registerLazyScreen('WoAbout', load);
    // The list may hold undefined, which is passed over. The next line relies on load being called
    // before preloadScreens returns, as otherwise loads[0] would not exist yet.
    const preloaded = preloadScreens([Lazy as never, undefined]);
    loads[0].resolve(ABOUT);
    await preloaded;

    drawOnItsRoute(Lazy);
    // Looked up with no waiting after the draw: a screen that was fetched ahead must not pass
    // through the loading state.
    expect(screen.getByText('About page on View')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => preloadScreens([Lazy as never]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead without success, is loaded again when drawn', async () => {
    const { load, loads } = heldLoad();
    const Lazy = registerLazyScreen('WoAbout', load);
    const preloaded = preloadScreens([Lazy as never]);
    loads[0].reject(new Error('offline'));
    // Awaiting this does not throw although the load was rejected: fetching ahead keeps its
    // failure to itself, and drawing the screen starts the second load.
    await preloaded;

    drawOnItsRoute(Lazy);
    await act(async () => loads[1].resolve(ABOUT));
    expect(screen.getByText('About page on View')).toBeOnTheScreen();
  });
});
