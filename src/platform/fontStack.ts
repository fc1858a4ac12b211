// Font stacks on phones: a text style names one font, and the platform itself draws the characters that font
// lacks (Han characters included) in one of its own.

/** The style fields that give a text style the Han fallback: none are needed here. */
export function hanFallbackStyle(): { fontFamily?: string } {
  return {};
}

/** A font stack that ends with the Han fallback: on phones, the font as it is. */
export function withHanFallback(fontFamily: string): string {
  return fontFamily;
}
