// Relay arms a five-minute timer when a paginated or refetchable fragment unmounts; long timers must not keep
// the test workers alive.
const realSetTimeout = global.setTimeout;
global.setTimeout = function setTimeoutUnrefLong(callback, ms, ...args) {
  const handle = realSetTimeout(callback, ms, ...args);
  if (typeof ms === 'number' && ms >= 60_000 && handle && typeof handle.unref === 'function') {
    handle.unref();
  }
  return handle;
};
