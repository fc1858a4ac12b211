// The grammar library's pages and the modal grammar point: they share the detail page and the marked-up text.
export * as LibraryGrammarArticleDetails from '../../library/LibraryGrammarArticleDetailsScreen';
export * as LibraryGrammarPointDetails from '../../library/LibraryGrammarPointDetailsScreen';
export * as LibrarySubCategoryDetails from '../../library/LibrarySubCategoryDetailsScreen';
export * as ModalGrammarPoint from '../../library/ModalGrammarPointScreen';
