// How a scroll view keeps the control in focus clear of a control that floats over its bottom edge, on phones:
// nothing to do, the platform moves focus by touch and by its screen reader, which reads what lies beneath.
import type { ViewStyle } from 'react-native';

/** The style of a scroll view over whose bottom `height` a control floats. */
export function floatingClearanceStyle(_height: number): ViewStyle {
  return {};
}
