// The web has no native animation driver: animated values are driven from JavaScript.
export const USE_NATIVE_DRIVER = false;
