// The developer settings of the app, put into force by the first render of the Learn tab, which comes before
// the first request and the first change of navigation state: the debug log is off for the rest of the run.
// Error and warning lines stay on.
import { setDebugLogEnabled } from '../platform/log';

let applied = false;

export function applyDevSettings(): void {
  if (applied) return;
  applied = true;
  setDebugLogEnabled(false);
}

/** Puts the developer settings into force on its first call; later calls do nothing. */
export function useDevSettings(): void {
  applyDevSettings();
}
