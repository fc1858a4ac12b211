// Tests the phone hook that loads the characters' font, with `useFonts` mocked so that each test
// sets the loaded flag and the error itself. The hook's answer means that text can be drawn, not
// that the font arrived.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import * as log from '../log';
import { HANZI_FONT_FAMILY } from '../fontNames';
import { hanziFontSources, useHanziFont } from '../fonts';

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('the characters\' face on phones', () => {
  // Also undoes the log spy, which its test doesn't restore itself.
  afterEach(() => jest.restoreAllMocks());

  it('loads the whole font under the theme\'s family name', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useHanziFont());
    expect(useFontsMock).toHaveBeenCalledWith(hanziFontSources);
    // The key is the name under which the font gets registered, so it has to equal the family name
    // that styles ask for.
    expect(Object.keys(hanziFontSources)).toEqual([HANZI_FONT_FAMILY]);
    expect(hanziFontSources[HANZI_FONT_FAMILY]).toBeTruthy();
  });

  it.each([
    ['not usable while the font loads', false, null, false],
    ['usable once the font is loaded', true, null, true],
    ['usable once loading failed, the platform font standing in', false, new Error('no such file'), true],
  ])('is %s', (_case, loaded, error, usable) => {
    const errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useHanziFont());
    expect(result.current).toBe(usable);
    // Only the row with an error may log.
    if (error) {
      expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('[Font]'), error);
    } else {
      expect(errorLog).not.toHaveBeenCalled();
    }
  });
});
