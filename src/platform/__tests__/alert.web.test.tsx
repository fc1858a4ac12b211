/*
 * Renders the alert host and takes it through two alerts raised together, answering each by
 * pressing a button. The second has only a title, so it covers both the queue and the default
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, showAlert } from '../alert.web';

describe('web alert dialog', () => {
  it('shows cancel, default and destructive buttons, runs the pressed one and closes; queued alerts follow', () => {
    render(<AlertHost />);
    const quit = jest.fn();
    const keep = jest.fn();
    // Both alerts are raised before either is answered, so the second has to wait.
    act(() => {
      showAlert('Are you sure to quit?', 'All progress in the current session will be lost', [
        { text: 'Continue', style: 'cancel', onPress: keep },
        { text: 'Quit', style: 'destructive', onPress: quit },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Are you sure to quit?')).toBeTruthy();
    expect(screen.getByText('All progress in the current session will be lost')).toBeTruthy();
    // One press has to run only its own handler, close this dialog and bring up the waiting one.
    act(() => fireEvent.press(screen.getByText('Quit')));
    expect(quit).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();
    // An alert without buttons gets an OK button.
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
