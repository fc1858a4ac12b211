// The e-mail rule of the password-reset form: the whole text is a local part, "@" and a domain.
// - local part: atoms (no whitespace and none of < > ( ) [ ] \ . , ; : @ ") joined by single dots, or a
//   double-quoted text of one or more characters other than line terminators;
// - domain: an IPv4-like address of four groups of one to three digits in brackets, or labels of ASCII letters,
//   digits and hyphens, each followed by a dot, and a final label of two or more ASCII letters.
const ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const ADDRESS_DOMAIN = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const NAME_DOMAIN = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_DOMAIN}|${NAME_DOMAIN})$`);

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
