// The family name under which the characters' serif face is registered, on every platform.
export const HANZI_FONT_FAMILY = 'NotoSerifCJKsc-SemiBold';
