// Font stacks on phones: a text style names one font, and the platform itself draws the characters that font
// lacks (Han, Hangul and emoji included) in one of its own.

/** The style fields that give a text style the app's fallback faces: none are needed here. */
export function fontFallbackStyle(): { fontFamily?: string } {
  return {};
}

/** A font stack that ends with the fallback faces: on phones, the font as it is. */
export function withFontFallbacks(fontFamily: string): string {
  return fontFamily;
}
