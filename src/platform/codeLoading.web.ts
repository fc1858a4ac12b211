// Whether the screens' code comes over the network. In the browser each group of screens is a file of its own,
// fetched when first needed unless it was fetched ahead.
export const SCREEN_CODE_OVER_NETWORK = true;
