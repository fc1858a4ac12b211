// Retry on the main tabs, the milestone selector and the quiz intros: the error state after every kind of
// failure, and a Retry that always asks again.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

import { describeRetryAfterFailures, SCREENS } from './retryCases';

describeRetryAfterFailures(SCREENS.slice(0, 7));
