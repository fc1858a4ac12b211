// Whether the navigator keeps an address and a history of the browser's in step with its screens. In the browser
// it does: Back and Forward move through the screens, and the address opens the screen it names.
export const FOLLOWS_BROWSER_HISTORY = true;
