// Whether the navigator keeps an address and a history of the browser's in step with its screens. Phones have
// neither: their back control is the navigator's own.
export const FOLLOWS_BROWSER_HISTORY = false;
