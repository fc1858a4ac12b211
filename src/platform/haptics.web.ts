// The web has no haptic feedback.

export function impactMedium(): void {}
