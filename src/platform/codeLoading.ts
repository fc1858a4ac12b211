// Whether the screens' code comes over the network. On phones the whole bundle is on the device and a screen's
// modules run when it is first drawn: there is nothing to fetch ahead.
export const SCREEN_CODE_OVER_NETWORK = false;
