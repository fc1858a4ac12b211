// Scroll-driven animations run on the platform's own animation thread where it has one.
export const USE_NATIVE_DRIVER = true;
