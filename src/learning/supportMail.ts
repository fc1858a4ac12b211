// The address of the support mail: the support team's address with a body that names the learner's id only.
import { AppConfig } from '../server/AppConfig';

/**
 * "mailto:" + the address + "?body=" + the body percent-encoded as a URI component (UTF-8; letters, digits and
 * - _ . ! ~ * ' ( ) kept, every other byte as %XX).
 */
export function supportMailUrl(userId: string, address: string = AppConfig.SUPPORT_EMAIL): string {
  const body = `\n\nTalvora support id: ${userId}`;
  return `mailto:${address}?body=${encodeURIComponent(body)}`;
}
