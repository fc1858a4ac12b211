// Haptic feedback on phones, through expo-haptics. A device without haptics simply feels nothing.
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { errorLog } from './log';

/** A medium impact; nobody waits for it. */
export function impactMedium(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch((error: unknown) => errorLog('[Haptics] impact failed', error));
}
