// Addresses the app hands to the platform (web pages, mail), and the platform's name as the UI toolkit reports it.
import { Linking, Platform } from 'react-native';

/** The operating system's name: "ios", "android", "web". */
export const platformName: string = Platform.OS;

/** Asks the platform to open the address; nobody waits for it, and a refusal shows nothing. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => {});
}
