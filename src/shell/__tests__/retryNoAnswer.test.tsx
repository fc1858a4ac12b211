// Retry on every screen whose server does not answer in time: the spinner for 30 s, then the error state,
// whose Retry asks again.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

import { describeRetryAfterNoAnswer, SCREENS } from './retryCases';

describeRetryAfterNoAnswer(SCREENS.slice());
