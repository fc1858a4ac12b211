// What the option views share: their properties, the tap rule and the pieces of a revealed character.
import React, { useCallback } from 'react';

import { useAppNavigation } from '../../platform/navigation';
import {
  OptionCharacterMeaningPiece,
  OptionMilestoneBadgePiece,
  OptionZipinliePiece,
} from './optionPieces';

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

/** The character fields that the character options read. */
export interface OptionCharacter {
  readonly id: string;
  readonly name: string;
  readonly l10n: { readonly title: string; readonly subtitle: string };
  readonly primaryPronunciations: ReadonlyArray<{ readonly pinyin: string }>;
  readonly viewerLearnsInMilestone: { readonly defaultName: string } | null | undefined;
}

/** The meaning piece of a character: its meaning, its primary pinyins and its subtitle. */
export function CharacterMeaningPiece({ character }: { character: OptionCharacter }) {
  return (
    <OptionCharacterMeaningPiece
      title={character.l10n.title}
      pinyins={character.primaryPronunciations.map(({ pinyin }) => pinyin)}
      subtitle={character.l10n.subtitle}
    />
  );
}

/** A milestone badge when the viewer learns the item in a milestone. */
export function MilestonePiece({ milestone }: { milestone: { readonly defaultName: string } | null | undefined }) {
  return milestone ? <OptionMilestoneBadgePiece milestoneName={milestone.defaultName} /> : null;
}

/** The whole character, as every character option shows it once the answer is checked. */
export function RevealedCharacterPieces({ character }: { character: OptionCharacter }) {
  return (
    <>
      <OptionZipinliePiece zi={character.name} />
      <CharacterMeaningPiece character={character} />
      <MilestonePiece milestone={character.viewerLearnsInMilestone} />
    </>
  );
}
