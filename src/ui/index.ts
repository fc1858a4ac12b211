// The components index: the UI kit as the screens import it. The badges that mark an item as a character or a
// word, like the part-of-speech badge, are published with the item views (src/items).
export * from './states';
export * from './cards';
export * from './textRows';
export * from './textEntry';
export * from './buttons';
export * from './badges';
export * from './posMessages';
export * from './OptionPanel';
export * from './progress';
export * from './icons';
export * from './tiles';
export { AnimatedCarousel } from './AnimatedCarousel';

export { BlockingModal } from './ModalTx';
export { XueTabIcon, XiTabIcon, LanTabIcon, WoTabIcon } from './tabIcons';
export { ToastProvider, useToast } from './toast';
