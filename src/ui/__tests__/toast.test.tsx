/*
 * Tests the toast provider while its host module arrives late, never, or with an error. A button
 * inside the provider asks for a toast at once. The request has to wait until loadHost resolves
 * and the host is drawn, and a load that fails must leave the children on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ToastProvider, useToast, type LoadToastHost } from '../toast';
import * as toastHost from '../toastHost';

function ShowButton({ text }: { text: string }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => toast.show(text)}>
      <Text>Show</Text>
    </Pressable>
  );
}

describe('the toast facility with its host loaded later', () => {
  it('keeps a toast asked for before the host came and shows it when the host is drawn; loads the host once', async () => {
    let arrive!: () => void;
    // The promise is made when loadHost is called, not when the mock is created, so arrive is set
    // only once the provider has asked for its host. Calling it then resolves with the real
    // module.
    const loadHost = jest.fn<ReturnType<LoadToastHost>, []>(
      () => new Promise<typeof toastHost>((resolve) => (arrive = () => resolve(toastHost))),
    );
    render(
      <ToastProvider loadHost={loadHost}>
        <ShowButton text="Sent" />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.queryByText('Sent')).toBeNull();

    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => arrive());
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(loadHost).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never comes', () => new Promise<typeof toastHost>(() => undefined)],
    ['fails to load', () => Promise.reject(new Error('Loading chunk toastHost failed'))],
  ])('keeps the screen, and shows no toast, when the host %s', async (_case, loadHost: LoadToastHost) => {
    render(
      <ToastProvider loadHost={loadHost}>
        <ShowButton text="Sent" />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // There is nothing to wait for by name, but the async act gives the handlers of the rejected
    // promise time to run before the screen is checked.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Show' })).toBeTruthy();
    expect(screen.queryByText('Sent')).toBeNull();
  });
});
