// A number rounded to a count of decimals and written as its shortest decimal text, and a count written with the
// device locale's digit grouping.
import { getPreferredLocales } from '../platform/locale';

/** The shortest text of a finite number, written out in positional notation (never "1e+21" or "1e-7"). */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  let body: string;
  if (pointAt <= 0) {
    body = `0.${'0'.repeat(-pointAt)}${digits}`;
  } else if (pointAt >= digits.length) {
    body = digits + '0'.repeat(pointAt - digits.length);
  } else {
    body = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  }
  return negative ? `-${body}` : body;
}

/**
 * Rounds `value` to `decimals` decimals (a tie goes toward positive infinity: 2.5 gives 3, -2.5 gives -2) and
 * returns the shortest text that reads back as the rounded number: no trailing zeros, no grouping, "0" for
 * zero of either sign.
 */
export function formatNumber(value: number, decimals = 0): string {
  const scale = 10 ** decimals;
  // Math.round rounds halves toward positive infinity.
  const rounded = Math.round(value * scale) / scale;
  if (rounded === 0) return '0';
  if (!Number.isFinite(rounded)) return String(rounded);
  return plainDecimal(rounded);
}

/**
 * A count rounded to a whole number (halves upwards) and written with the device locale's digit grouping
 * ("12,345" in English). A value that is not a finite number counts as 0.
 */
export function formatCount(value: number, locale: string | undefined = getPreferredLocales()[0]?.languageTag): string {
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(whole === 0 ? 0 : whole);
  } catch {
    // A locale tag the formatter does not know.
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(whole === 0 ? 0 : whole);
  }
}
