/*
 * Checks that a child which throws while drawing is replaced by the fallback, that its sibling
 * stays, and that the retry callback handed to the fallback draws the child again. The tests steer
 * the child through the shared flag failing.now, which each test sets before rendering because it
 * keeps its value from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { ErrorState } from '../states';

// Jest lifts this call above the imports, so the modules under test load with a fixed English
// locale.
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React itself reports caught errors through console.error, so the spy keeps the output quiet
  // and records the calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** Throws while drawing as long as `failing.now` is set. */
const failing = { now: true };
function Fragile() {
  if (failing.now) throw new Error('practices is null');
  return <Text>Drawn</Text>;
}

function renderGuarded() {
  return render(
    <>
      <Text>Beside</Text>
      <ErrorBoundary name="PracticeScreen" fallback={(reset) => <ErrorState retry={reset} />}>
        <Fragile />
      </ErrorBoundary>
    </>,
  );
}

describe('ErrorBoundary', () => {
  it('shows the error state in place of what failed, keeps the rest, and logs the error with its name', () => {
    failing.now = true;
    renderGuarded();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Beside')).toBeTruthy();
    expect(screen.queryByText('Drawn')).toBeNull();
    // Other calls may be recorded as well, so the one carrying the boundary's name is picked out.
    const logged = consoleError.mock.calls.find((call) => String(call[0]).includes('[PracticeScreen]'));
    expect(logged).toBeDefined();
    expect(logged).toContainEqual(expect.objectContaining({ message: 'practices is null' }));
  });

  it.each([
    ['draws the children anew once the fault is gone', false, 'Drawn'],
    ['shows the error state again while the fault stays', true, 'Sorry!'],
  ])('on Retry %s', (_, stillFailing, shown) => {
    failing.now = true;
    renderGuarded();
    // The flag must change before the press, because the press redraws the child.
    failing.now = stillFailing;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Beside')).toBeTruthy();
  });
});
