/*
 * Checks the counter behind the blocking cover: work is announced by promise, by operation or by
 * hand, and the cover stays until everything announced has ended. A small component inside the
 * provider publishes the current guard to the test and shows its busy state as text. Calls that
 * change the state run inside act, so the assertions after them see the redrawn screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ModalTxContextProvider, useModalTx, type ModalTx } from '../ModalTx';
import { renderPiece } from '../../testing/harness';

function setup() {
  // Probe replaces this value each time it draws. The tests therefore get an accessor, since a
  // guard kept from the first drawing would go on showing the old busy value.
  const guard: { current: ModalTx | null } = { current: null };
  const onPress = jest.fn();
  function Probe() {
    guard.current = useModalTx();
    return (
      <Pressable onPress={onPress} testID="below">
        <Text>{guard.current.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  renderPiece(
    <ModalTxContextProvider>
      <Probe />
    </ModalTxContextProvider>,
  );
  return { guard: () => guard.current!, onPress };
}

/**
 * Gives the test control over when work settles. The Promise executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('modal busy guard', () => {
  it('keeps the cover while overlapping work runs, until all of it has settled', async () => {
    const { guard } = setup();
    const first = deferred();
    const second = deferred();
    act(() => {
      void guard().blockUntil(first.promise);
      void guard().blockOnce(() => second.promise);
    });
    expect(screen.getByTestId('blocking-modal')).toBeTruthy();
    // The async act also lets the promise callbacks run. One of the two jobs is still open, so the
    // cover must stay.
    await act(async () => first.resolve());
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => second.resolve());
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('passes a rejection through to the caller and removes the cover', async () => {
    const { guard } = setup();
    const work = deferred();
    let awaited!: Promise<unknown>;
    act(() => {
      awaited = guard().blockUntil(work.promise);
    });
    await act(async () => {
      work.reject(new Error('mail not sent'));
      // The handler is attached in the same turn as the rejection, so awaited does not count as an
      // unhandled rejection.
      await expect(awaited).rejects.toThrow('mail not sent');
    });
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
  });

  it('releases the cover when the operation throws before returning a promise', async () => {
    const { guard } = setup();
    let awaited!: Promise<unknown>;
    await act(async () => {
      awaited = guard().blockOnce(() => {
        throw new Error('thrown at once');
      });
      await expect(awaited).rejects.toThrow('thrown at once');
    });
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('counts start and done', () => {
    const { guard } = setup();
    act(() => {
      guard().start();
      guard().start();
      guard().done();
    });
    // Two starts less one done leave one job open, so the guard is still busy.
    expect(guard().busy).toBe(true);
    act(() => guard().done());
    expect(guard().busy).toBe(false);
  });

  it('covers the screen so that no control below responds', async () => {
    const { guard, onPress } = setup();
    const work = deferred();
    act(() => {
      void guard().blockUntil(work.promise);
    });
    // The cover is drawn after the screen and fills it; the touch lands on the cover.
    const cover = screen.getByTestId('blocking-modal');
    expect(cover.props.style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    fireEvent.press(cover);
    expect(onPress).not.toHaveBeenCalled();
    // Settling the work inside act keeps its state update from arriving after the test has ended.
    await act(async () => work.resolve());
  });
});
