// Pins down which index exports which badge by looking at the runtime keys of both modules, with
// expo-audio replaced by a fake before either is loaded.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import * as items from '../../items';
import * as kit from '..';

describe('the indexes of the kit and of the item views', () => {
  it.each(['PosBadge', 'HanziBadge', 'WordBadge'])('publish %s with the item views, not with the kit', (name) => {
    expect(Object.keys(items)).toContain(name);
    expect(Object.keys(kit)).not.toContain(name);
  });

  it.each(['Badge', 'BadgeArray'])('publish %s with the kit', (name) => {
    expect(Object.keys(kit)).toContain(name);
  });
});
