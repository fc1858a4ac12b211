// Bilingual message catalogues and the translation function. The UI language is English or Korean, the best of
// the two for the device's preferred locales, worked out at every render.
import { getBestLanguage } from '../platform/language';

export type UILanguage = 'en' | 'ko';

export interface LanguageValue {
  language: UILanguage;
  value: string;
}

export type Message = readonly LanguageValue[];

export interface MessageCatalogue<Key extends string> {
  /** The message of a key. A key the catalogue lacks gives a message whose text is the key itself. */
  get(key: Key): Message;
  readonly keys: readonly Key[];
}

export type TranslateParams = Record<string, string | number>;
export type Translate = (message: Message, params?: TranslateParams) => string;

export function defineMessageCatalogue<Key extends string>(definitions: Record<Key, Message>): MessageCatalogue<Key> {
  const entries = new Map<string, Message>(Object.entries(definitions) as Array<[string, Message]>);
  return {
    get(key) {
      return (
        entries.get(key) ?? [
          { language: 'en', value: key },
          { language: 'ko', value: key },
        ]
      );
    },
    keys: [...entries.keys()] as Key[],
  };
}

export const SUPPORTED_UI_LANGUAGES: readonly UILanguage[] = ['en', 'ko'];

export function getUILanguage(): UILanguage {
  return getBestLanguage(SUPPORTED_UI_LANGUAGES).languageTag as UILanguage;
}

/** A placeholder whose parameter is missing stays as it is written. */
export function translate(message: Message, params: TranslateParams = {}, language: UILanguage = getUILanguage()): string {
  const value = (message.find((entry) => entry.language === language) ?? message.find((entry) => entry.language === 'en'))?.value ?? '';
  return value.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : placeholder,
  );
}

export function useTranslate(): Translate {
  const language = getUILanguage();
  return (message, params) => translate(message, params, language);
}
