/*
 * Wraps a component with the update check, captures its app state listener and feeds it a series
 * of states, with the updates library mocked to report an available update.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({})),
}));

import * as Updates from 'expo-updates';

import { withOverTheAirUpdates } from '../updates';

describe('over-the-air update check', () => {
  it('asks for an update each time the app comes back to the foreground, and downloads a found one', async () => {
    let listener: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    const Wrapped = withOverTheAirUpdates(() => <Text>app</Text>);
    render(<Wrapped />);
    // Only a change into active counts: background to active is the first check, the repeated
    // active adds none, and inactive to active is the second. The async act also lets the download
    // that follows each check run.
    await act(async () => {
      listener('background');
      listener('active');
      listener('active');
      listener('inactive');
      listener('active');
    });
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(2);
  });
});
