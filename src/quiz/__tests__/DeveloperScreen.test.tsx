import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { act, renderScreen } from '../../testing/harness';
import { DEVELOPER_PRACTICE_IDS, Screen } from '../DeveloperScreen';
import { practiceViewLog } from './mockPracticeViews';

jest.mock('../practices', () => require('./mockPracticeViews').mockPracticesModule);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const typeOf = (id: string) => id.slice(0, id.indexOf(':'));

const renderDeveloperScreen = () => renderScreen(Screen, { route: 'Developer' });

beforeEach(() => {
  jest.clearAllMocks();
  practiceViewLog.drawn = [];
});

describe('developer practice screen', () => {
  it('asks for the twelve practices, in order, and shows the loading state until they arrive', () => {
    const { operations } = renderDeveloperScreen();
    expect(operations()).toEqual([{ name: 'DeveloperPracticeQuery', kind: 'query', variables: { ids: DEVELOPER_PRACTICE_IDS } }]);
    expect(DEVELOPER_PRACTICE_IDS.map(typeOf)).toEqual([
      'v1__ExamHanziMeaningPractice',
      'v1__ExamHanziPronunciationPractice',
      'v1__ExamHanziShapePractice',
      'v1__ExamWordMeaningPractice',
      'v1__ExamWordPronunciationPractice',
      'v1__ExamWordShapePractice',
      'v1__LearnHanziMeaningPractice',
      'v1__LearnHanziPronunciationPractice',
      'v1__LearnHanziShapePractice',
      'v1__LearnWordMeaningPractice',
      'v1__LearnWordPronunciationPractice',
      'v1__LearnWordShapePractice',
    ]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  it('shows the error state without a Retry button when the query fails', () => {
    const { reject } = renderDeveloperScreen();
    reject(new Error('offline'), 'DeveloperPracticeQuery');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('runs the quiz in the order of the ids; Submit pops the screen after the quit confirmation', () => {
    const { resolve, routeNames } = renderDeveloperScreen();
    resolve({
      // The fourth practice no longer resolves.
      Query: () => ({ nodes: DEVELOPER_PRACTICE_IDS.map((id, index) => (index === 3 ? null : { __typename: typeOf(id), id })) }),
    });

    const shownTypes: string[] = [];
    for (let position = 0; position < DEVELOPER_PRACTICE_IDS.length; position += 1) {
      if (position === 3) {
        expect(screen.getByText('Not Found')).toBeOnTheScreen();
        shownTypes.push('(none)');
      } else {
        shownTypes.push(practiceViewLog.latest().name);
        act(() => practiceViewLog.latest().props.onAnswer('v-a'));
        fireEvent.press(screen.getByRole('button', { name: 'Check' }));
      }
      if (position < DEVELOPER_PRACTICE_IDS.length - 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
    expect(shownTypes).toEqual(
      DEVELOPER_PRACTICE_IDS.map((id, index) => (index === 3 ? '(none)' : typeOf(id).replace('v1__', ''))),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const continueButton = jest.mocked(showAlert).mock.calls[0][2]!.find((button) => button.text === 'Continue')!;
    act(() => continueButton.onPress?.());
    expect(routeNames()).toEqual(['Home', 'Developer']);
    expect(practiceViewLog.latest().props).toMatchObject({ activeIndex: 11, reveal: true });

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(showAlert).toHaveBeenCalledTimes(2);
    const quitButton = jest.mocked(showAlert).mock.calls[1][2]!.find((button) => button.text === 'Quit')!;
    act(() => quitButton.onPress!());
    expect(routeNames()).toEqual(['Home']);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
