// The components index: the UI kit as the screens import it.
export * from './states';
export * from './cards';
export * from './textRows';
export * from './textEntry';
export * from './buttons';
export * from './badges';
export * from './itemBadges';
export * from './posMessages';
export * from './OptionPanel';
export * from './progress';
export * from './icons';
export * from './tiles';
export { AnimatedCarousel } from './AnimatedCarousel';

export { BlockingModal } from './ModalTx';
export { XueTabIcon, XiTabIcon, LanTabIcon, WoTabIcon } from './tabIcons';
export { ToastProvider, useToast } from './toast';
