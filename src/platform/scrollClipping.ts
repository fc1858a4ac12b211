// A scroll view's style that lets its content show beyond its edges. Native scroll views keep scrolling with it.
import type { ViewStyle } from 'react-native';

export const UNCLIPPED_SCROLL_STYLE: ViewStyle = { overflow: 'visible' };
