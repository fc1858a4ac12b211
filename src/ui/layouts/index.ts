export { ArticleScreenBlock, ArticleScreenBlockButton, ScreenBlock, ScreenTitle } from './blocks';
export { HeaderLayout, HeaderSubtitle, HeaderTitle } from './HeaderLayout';
export { StackHeaderLayout, StackHeaderSearchbar, StackHeaderTitle } from './StackHeaderLayout';
export { AnimatedHeaderLayout } from './AnimatedHeaderLayout';
export { AnimatedScrollViewWithHeaderLayout } from './AnimatedScrollViewWithHeaderLayout';
export { GridLayout, Spacer } from './cellLayouts';
export { CarouselBlock } from './CarouselBlock';

export type { ArticleScreenBlockButtonProps, ArticleScreenBlockProps, ScreenBlockProps, ScreenTitleProps } from './blocks';
export type { HeaderLayoutProps, HeaderTextProps } from './HeaderLayout';
export type { StackHeaderLayoutProps, StackHeaderSearchbarProps, StackHeaderTitleProps } from './StackHeaderLayout';
export type { AnimatedHeaderLayoutProps } from './AnimatedHeaderLayout';
export type { AnimatedScrollViewWithHeaderLayoutProps } from './AnimatedScrollViewWithHeaderLayout';
export type { GridLayoutProps, SpacerProps } from './cellLayouts';
export type { CarouselBlockProps, CarouselSlot } from './CarouselBlock';
