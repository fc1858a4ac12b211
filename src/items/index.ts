// The learning-item views as their callers import them, with the part-of-speech, "Hanzi" and "Word" badges.
// `SentenceFragment` and the bookmark toggles are imported from their own modules.
export { CharacterZipinTileFragment } from './CharacterZipinTileFragment';
export { WordZipinTileFragment } from './WordZipinTileFragment';
export { CharacterListItemFragment } from './CharacterListItemFragment';
export { WordListItemFragment } from './WordListItemFragment';
export { CharacterCardFlatListFragment } from './CharacterCardFlatListFragment';
export { WordCardFlatListFragment } from './WordCardFlatListFragment';
export { WordRoleItem, WordRoleTexts } from './WordRoleItem';
export { SentenceListItemFragment } from './SentenceListItemFragment';
export { SubjectCardFragment } from './SubjectCardFragment';
export { GrammarArticleCardFragment } from './GrammarArticleCardFragment';
export { LibrarySubCategoryListItemFragment } from './LibrarySubCategoryListItemFragment';
export { GrammarPointReferenceFragment } from './GrammarPointReferenceFragment';
export { PosBadge } from './PosBadge';
export { HanziBadge, WordBadge } from '../ui/itemBadges';

export type { CharacterZipinTileFragmentProps } from './CharacterZipinTileFragment';
export type { WordZipinTileFragmentProps } from './WordZipinTileFragment';
export type { CharacterListItemFragmentProps } from './CharacterListItemFragment';
export type { WordListItemFragmentProps } from './WordListItemFragment';
export type { CharacterCardFlatListFragmentProps } from './CharacterCardFlatListFragment';
export type { WordCardFlatListFragmentProps } from './WordCardFlatListFragment';
export type { WordRoleItemProps, WordRoleTextsProps } from './WordRoleItem';
export type { SentenceListItemFragmentProps } from './SentenceListItemFragment';
export type { SubjectCardFragmentProps } from './SubjectCardFragment';
export type { GrammarArticleCardFragmentProps } from './GrammarArticleCardFragment';
export type { LibrarySubCategoryListItemFragmentProps } from './LibrarySubCategoryListItemFragment';
export type { GrammarPointReferenceFragmentProps } from './GrammarPointReferenceFragment';
export type { PosBadgeProps } from './PosBadge';
