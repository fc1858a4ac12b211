// The app's one login session, started when this module is first loaded (before the root's first render).
import { logAppOpen } from '../platform/analytics';
import { identity } from '../platform/identity';
import { getBestLanguage } from '../platform/language';
import { errorLog } from '../platform/log';
import { startLoginSession } from './loginSessionCore';

const session = startLoginSession({
  identity,
  logAppOpen,
  bestLanguageTag: () => getBestLanguage().languageTag,
  logError: (error) => errorLog(error),
});

export const getLoginPromise = session.getLoginPromise;
export const onLearnerChange = session.onLearnerChange;
