// The day's list of the practice history: see practiceLogDailyLists.
import { dailyListScreen } from './practiceLogDailyLists';

export const Screen = dailyListScreen('PracticeLogLearnedWords');
