// The app's two logs. Debug lines can be switched off for the rest of the process in one go; error lines
// always reach the console.

let debugEnabled = true;

export function debugLog(...args: unknown[]): void {
  if (debugEnabled) {
    console.debug(...args);
  }
}

export function errorLog(...args: unknown[]): void {
  console.error(...args);
}

export function setDebugLogEnabled(enabled: boolean): void {
  debugEnabled = enabled;
}

export function isDebugLogEnabled(): boolean {
  return debugEnabled;
}
