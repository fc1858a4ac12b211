import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '../../testing/harness';
import { hostParent, styleOf, textsOf } from '../../testing/reading';
import { AppTheme } from '../../theme/AppTheme';
import { PinyinPrompt, QuizLayout, QuizStatusBar, quizProgressFraction } from '../QuizLayout';

const fillWidth = () => styleOf(screen.getByTestId('quiz-progress-fill')).width;

describe('QuizStatusBar', () => {
  it.each([
    // completed, total, badge, fill
    [0, 4, '1 / 4', '25%'],
    [5, 8, '6 / 8', '75%'],
    [11, 12, '12 / 12', '100%'],
    [0, 1, '1 / 1', '100%'],
    [4, 3, '5 / 3', '100%'],
  ])('at %i of %i reads "%s" and fills %s of the track', async (completed, total, badge, fill) => {
    renderView(<QuizStatusBar completedCount={completed} totalCount={total} helpText="Choose the meaning" />);
    expect(await screen.findByText(badge)).toBeOnTheScreen();
    expect(fillWidth()).toBe(fill);
    expect(screen.queryByText('Choose the meaning')).toBeNull();
  });

  it.each([
    [0, 0],
    [-3, 2],
    [7, -1],
  ])('never fills beyond the track nor below it (%i of %i)', (completed, total) => {
    const fraction = quizProgressFraction(completed, total);
    expect(fraction).toBeGreaterThanOrEqual(0);
    expect(fraction).toBeLessThanOrEqual(1);
  });

  it('closes by popping the screen the quiz is shown in', async () => {
    const { routeNames } = renderView(<QuizStatusBar completedCount={0} totalCount={2} />);
    fireEvent.press(await screen.findByTestId('quiz-close'));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('QuizLayout', () => {
  it('draws the status bar over a non-bouncing scroll view with the topic above the options, in order', async () => {
    renderView(
      <QuizLayout
        activeIndex={1}
        totalCount={4}
        helpText="Pick one"
        topic={<Text>topic</Text>}
        options={[<Text key="a">option a</Text>, <Text key="b">option b</Text>, <Text key="c">option c</Text>]}
      />,
    );
    expect(await screen.findByText('2 / 4')).toBeOnTheScreen();
    const content = screen.getByTestId('quiz-content');
    expect(content.props.bounces).toBe(false);
    expect(textsOf(content)).toEqual(['topic', 'option a', 'option b', 'option c']);
  });
});

describe('PinyinPrompt', () => {
  it('frames the slot at the pointer in the primary colour', async () => {
    renderView(<PinyinPrompt values={['nǐ', 'hǎo', '']} pointer={1} />);
    await screen.findByText('nǐ');
    const borders = ['nǐ', 'hǎo'].map((value) => styleOf(hostParent(screen.getByText(value))).borderColor);
    expect(borders).toEqual([AppTheme.color.foreground(0.2), AppTheme.color.primary(0.4)]);
  });
});
