// How the pager of top tabs treats the keyboard, on phones: the pager's own default, which closes the keyboard
// when the learner drags the pages or changes tab.
export const TAB_PAGER_KEYBOARD_DISMISS_MODE = 'auto' as const;
