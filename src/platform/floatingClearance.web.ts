// How a scroll view keeps the control in focus clear of a control that floats over its bottom edge, in the
// browser: the Tab key scrolls the focused control into view, which without more could leave it under the
// floating control. The scroll view's scroll padding makes the browser treat its bottom `height` as out of
// view, so a control focused there is scrolled up above it.
import type { ViewStyle } from 'react-native';

export function floatingClearanceStyle(height: number): ViewStyle {
  return { scrollPaddingBottom: height } as ViewStyle;
}
