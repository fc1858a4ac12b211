// The dictionary's pages of a word, a character and a sentence, and the modal word: they share the detail page and the word's sections.
export * as DictionaryCharacterInfo from '../../dictionary/DictionaryCharacterInfo';
export * as DictionarySentenceInfo from '../../dictionary/DictionarySentenceInfo';
export * as DictionaryWordInfo from '../../dictionary/DictionaryWordInfo';
export * as ModalWord from '../../dictionary/ModalWord';
