// The modal busy guard: while guarded work runs, a blocking cover with a spinner lies over the whole app and
// takes every touch. It counts the pieces of work, so overlapping work keeps the cover until the last ends.
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ModalTx {
  busy: boolean;
  start(): void;
  done(): void;
  blockUntil<T>(promise: Promise<T>): Promise<T>;
  blockOnce<T>(operation: () => Promise<T>): Promise<T>;
}

const ModalTxContext = createContext<ModalTx | null>(null);

export function BlockingModal() {
  return (
    <View style={styles.cover} testID="blocking-modal">
      <View style={styles.box}>
        <ActivityIndicator color="grey" />
      </View>
    </View>
  );
}

export function ModalTxContextProvider({ children }: { children?: React.ReactNode }) {
  const [count, setCount] = useState(0);
  const start = useCallback(() => setCount((value) => value + 1), []);
  const done = useCallback(() => setCount((value) => value - 1), []);

  const blockUntil = useCallback(
    <T,>(promise: Promise<T>): Promise<T> => {
      start();
      promise.then(done, done);
      return promise;
    },
    [start, done],
  );

  const blockOnce = useCallback(
    <T,>(operation: () => Promise<T>): Promise<T> => {
      let promise: Promise<T>;
      try {
        promise = Promise.resolve(operation());
      } catch (error) {
        // An operation that throws before returning a promise still releases the cover.
        promise = Promise.reject(error);
      }
      return blockUntil(promise);
    },
    [blockUntil],
  );

  const busy = count > 0;
  const guard = useMemo<ModalTx>(() => ({ busy, start, done, blockUntil, blockOnce }), [busy, start, done, blockUntil, blockOnce]);

  return (
    <ModalTxContext.Provider value={guard}>
      {children}
      {busy ? <BlockingModal /> : null}
    </ModalTxContext.Provider>
  );
}

export function useModalTx(): ModalTx {
  const guard = useContext(ModalTxContext);
  if (!guard) throw new Error('useModalTx must be used inside ModalTxContextProvider');
  return guard;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
