// What the option views share: their properties, the tap rule and the milestone piece.
import React, { useCallback } from 'react';

import { useAppNavigation } from '../../platform/navigation';
import { OptionMilestoneBadgePiece } from './optionPieces';

/** The properties that a practice type gives each option view, besides the option record. */
export interface QuizOptionProps {
  /** True once the answer has been checked. */
  reveal: boolean;
  /** True when the option is the learner's answer, or sits in one of the slots. */
  selected: boolean;
  /** The practice type's verdict on the option. */
  correct: boolean;
  onSelect: () => void;
}

/** The dictionary page of an option's item. */
export type OptionPage = { characterId: string } | { wordId: string };

/**
 * The tap rule of every option: before the check a tap answers (`onSelect`); after it a tap opens the item's
 * dictionary page with navigate, or does nothing when the option has no item.
 */
export function useOptionPress(reveal: boolean, onSelect: () => void, page: OptionPage | null): () => void {
  const navigation = useAppNavigation();
  const characterId = page && 'characterId' in page ? page.characterId : null;
  const wordId = page && 'wordId' in page ? page.wordId : null;
  return useCallback(() => {
    if (!reveal) {
      onSelect();
    } else if (characterId !== null) {
      navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'navigate' });
    } else if (wordId !== null) {
      navigation.navigate('DictionaryWordInfo', { wordId, navigationMode: 'navigate' });
    }
  }, [reveal, onSelect, navigation, characterId, wordId]);
}

/** A milestone badge when the viewer learns the item in a milestone. */
export function MilestonePiece({ milestone }: { milestone: { readonly defaultName: string } | null | undefined }) {
  return milestone ? <OptionMilestoneBadgePiece milestoneName={milestone.defaultName} /> : null;
}
