// The quiz options and their pieces as the practice types import them.
export { CharacterShapeQuizOption } from './CharacterShapeQuizOption';
export { CharacterMeaningQuizOption } from './CharacterMeaningQuizOption';
export { CharacterPronunciationQuizOption } from './CharacterPronunciationQuizOption';
export { WordShapeQuizOption } from './WordShapeQuizOption';
export { WordMeaningQuizOption } from './WordMeaningQuizOption';
export { WordPronunciationQuizOption } from './WordPronunciationQuizOption';
export {
  OptionCharacterMeaningPiece,
  OptionMilestoneBadgePiece,
  OptionPieceContainer,
  OptionPronunciationPiece,
  OptionTitleSubtitlePiece,
  OptionWordMeaningPiece,
  OptionZipinliePiece,
} from './optionPieces';

export type { QuizOptionProps } from './optionShared';
export type { CharacterShapeQuizOptionProps } from './CharacterShapeQuizOption';
export type { CharacterMeaningQuizOptionProps } from './CharacterMeaningQuizOption';
export type { CharacterPronunciationQuizOptionProps } from './CharacterPronunciationQuizOption';
export type { WordShapeQuizOptionProps } from './WordShapeQuizOption';
export type { WordMeaningQuizOptionProps } from './WordMeaningQuizOption';
export type { WordPronunciationQuizOptionProps } from './WordPronunciationQuizOption';
export type {
  OptionCharacterMeaningPieceProps,
  OptionWordMeaningPieceProps,
  OptionZipinliePieceProps,
} from './optionPieces';
