/**
 * Holds the app's two names in an object frozen against changes.
 */
export const appRecord = Object.freeze({
  name: 'Murendo',
  displayName: 'Talvora',
});
