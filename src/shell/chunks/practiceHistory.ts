// The practice history: the month calendar (with the calendar package, only here) and the daily lists, which share its dates.
export * as PracticeLogCalendar from '../../learning/practiceLog/PracticeLogCalendarScreen';
export * as PracticeLogLearnedCharacters from '../../learning/practiceLog/PracticeLogLearnedCharactersScreen';
export * as PracticeLogLearnedWords from '../../learning/practiceLog/PracticeLogLearnedWordsScreen';
export * as PracticeLogPracticedCharacters from '../../learning/practiceLog/PracticeLogPracticedCharactersScreen';
export * as PracticeLogPracticedWords from '../../learning/practiceLog/PracticeLogPracticedWordsScreen';
