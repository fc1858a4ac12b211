// The screens with top tabs: the dictionary's intro and search, and the milestone selector; they share the top-tab navigator.
export * as DictionaryIntro from '../../dictionary/DictionaryIntro';
export * as DictionarySearch from '../../dictionary/DictionarySearch';
export * as MilestoneSelector from '../../learning/MilestoneSelectorScreen';
