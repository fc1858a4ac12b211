// How the pager of top tabs treats the keyboard, in the browser. There the pager is drawn by a pan responder that,
// in its default mode, blurs the focused field each time it is mounted, laid out or changes tab: a search field
// that takes the focus as its page opens would lose it at once, and the first keys typed would go nowhere. In the
// browser only a drag of the pages closes the keyboard.
export const TAB_PAGER_KEYBOARD_DISMISS_MODE = 'on-drag' as const;
