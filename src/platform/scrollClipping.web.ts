// On the web a scroll view is a box whose overflow makes it scroll: overflow "visible" would stop it, so the
// content stays clipped at the edges there.
import type { ViewStyle } from 'react-native';

export const UNCLIPPED_SCROLL_STYLE: ViewStyle = {};
