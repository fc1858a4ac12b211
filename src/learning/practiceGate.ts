// The Practice tab's derived values: whether enough items are open for practice, and whether the milestone is
// nearly done. Both compare the numbers exactly as the server sent them.

/** Words and characters together that must be open for practice before the practice quiz opens. */
export const PRACTICE_THRESHOLD = 30;

/** The share of the requisite items that must have been practised for the milestone to be nearly done. */
const NEARLY_DONE_SHARE = 0.85;

export interface PracticeCounts {
  requisiteWordsCount: number;
  requisiteCharactersCount: number;
  newWordsCount: number;
  newCharactersCount: number;
  viewerWordsToExamCount: number;
  viewerCharactersToExamCount: number;
  viewerWordsExaminedCount: number;
  viewerCharactersExaminedCount: number;
  viewerWordsLearnedCount: number;
  viewerCharactersLearnedCount: number;
}

export function isPracticeOpen(counts: Pick<PracticeCounts, 'viewerWordsToExamCount' | 'viewerCharactersToExamCount'>): boolean {
  return counts.viewerCharactersToExamCount + counts.viewerWordsToExamCount >= PRACTICE_THRESHOLD;
}

/**
 * Every new item learned, and at least 85% of the requisite words and of the requisite characters practised. A
 * milestone that comprises nothing (no requisite word or character) is never nearly done: there is nothing in it to
 * have finished.
 */
export function isMilestoneNearlyDone(counts: PracticeCounts): boolean {
  return (
    counts.requisiteWordsCount + counts.requisiteCharactersCount > 0 &&
    counts.newWordsCount === counts.viewerWordsLearnedCount &&
    counts.newCharactersCount === counts.viewerCharactersLearnedCount &&
    counts.viewerWordsExaminedCount >= NEARLY_DONE_SHARE * counts.requisiteWordsCount &&
    counts.viewerCharactersExaminedCount >= NEARLY_DONE_SHARE * counts.requisiteCharactersCount
  );
}
