// Drives the milestone selector through listing, opening at a focused row, failing, and changing
// the active milestone. The answers are built by hand as complete payloads and resolved by
// operation name, which keeps the list query and the mutation apart. Most cases use the same three
// cards with the first one active, and their expected button and text counts depend on that set.
// The change cases go in order from press to mutation to answer, and wait for the screen to settle
// before they look at the toast and the routes.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, type GraphPayload } from '../../testing/harness';
import { Screen } from '../MilestoneSelectorScreen';

const COURSE_ID = 'v1__Course:c5c3a578-557f-42ff-b67a-0cc2d969e8ea';
const milestoneId = (index: number) => `v1__Milestone:m${index}`;

/**
 * The index counts from 0 and the names from 1, so card(0) is "HSK 1" and "Level 1". Counts passed
 * in are spread last and replace the defaults.
 */
const card = (index: number, counts: Record<string, number> = {}) => ({
  cursor: `c${index}`,
  node: {
    __typename: 'v1__Milestone',
    id: milestoneId(index),
    l10n: { name: `HSK ${index + 1}`, description: `Level ${index + 1}` },
    viewerWordsExaminedCount: 0,
    requisiteWordsCount: 150,
    newWordsCount: 150,
    viewerWordsLearnedCount: 0,
    prerequisiteWordsCount: 0,
    viewerWordsToExamCount: 0,
    viewerCharactersExaminedCount: 0,
    viewerCharactersToExamCount: 0,
    requisiteCharactersCount: 174,
    newCharactersCount: 174,
    viewerCharactersLearnedCount: 0,
    prerequisiteCharactersCount: 0,
    ...counts,
  },
});

/**
 * The default cards are a plain one, one with 35 characters from earlier milestones and one
 * without any items. The first is the active one. Adding or changing a card shifts the totals that
 * several cases expect.
 */
function selectorData(cards = [card(0), card(1, { prerequisiteCharactersCount: 35 }), card(2, { requisiteWordsCount: 0, requisiteCharactersCount: 0, newWordsCount: 0, newCharactersCount: 0 })]): GraphPayload {
  return {
    data: {
      hsk2012Node: { __typename: 'v1__Course', id: COURSE_ID, milestones: { edges: cards } },
      v1__viewer: { id: 'v1__User:abc', activeMilestone: { id: milestoneId(0) } },
    },
  };
}

function renderSelector(params: { focusedMilestoneId?: string } = {}) {
  const view = renderScreen(Screen, { route: 'MilestoneSelector', params });
  view.resolve(selectorData(), 'MilestoneSelectorQuery');
  return view;
}

describe('the milestone selector', () => {
  it('lists the milestones with the active one selected and the prerequisite lines where they are not 0', () => {
    renderSelector();
    expect(screen.getByText('Milestones')).toBeOnTheScreen();
    expect(screen.getByText('HSK 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Selected' })).toBeDisabled();
    // Three cards less the active one, whose button reads "Selected" instead.
    expect(screen.getAllByRole('button', { name: 'Select' })).toHaveLength(2);
    expect(screen.getAllByText('35 characters learned from previous milestones')).toHaveLength(1);
    // prerequisiteWordsCount is 0 on all three cards, so the line for words must not appear at
    // all.
    expect(screen.queryByText(/words learned from previous milestones/)).toBeNull();
    // Two of the cards have 174 new characters, so a getBy lookup would throw here.
    expect(screen.getAllByText('174 new characters to learn in this milestone')[0]).toBeOnTheScreen();
  });

  it.each([
    ['the focused milestone at the top', milestoneId(24), 'Level 25'],
    ['the first row for a focus that is not listed', 'v1__Milestone:elsewhere', 'Level 1'],
    ['the first row without a focus', undefined, 'Level 1'],
  ])('opens with %s', (_case, focusedMilestoneId, firstShown) => {
    const view = renderScreen(Screen, { route: 'MilestoneSelector', params: focusedMilestoneId ? { focusedMilestoneId } : {} });
    // Thirty rows leave room to open far down the list. Index 24 is the row "Level 25", as the
    // levels count from 1.
    view.resolve(selectorData(Array.from({ length: 30 }, (_, index) => card(index))), 'MilestoneSelectorQuery');
    const shown = screen.getAllByText(/^Level \d+$/).map((node) => node.props.children);
    expect(shown[0]).toBe(firstShown);
    // Rows above the focus must not be drawn, which shows that the list starts at the focus. The
    // plain string matches the whole text, so "Level 10" does not count as "Level 1".
    if (firstShown !== 'Level 1') expect(screen.queryByText('Level 1')).toBeNull();
  });

  it('draws the progress of a milestone without items as 0', () => {
    renderSelector();
    expect(screen.queryByText(/NaN/)).toBeNull();
    // Six is two shares for each of the three cards. The card without items has to show 0% as
    // well, although its share would be 0 divided by 0.
    expect(screen.getAllByText('0%').length).toBe(6);
  });

  it('shows the error state with Retry when the query fails, or when the course is not there', () => {
    const view = renderScreen(Screen, { route: 'MilestoneSelector', params: {} });
    view.reject();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The retried request succeeds but carries no course, and that must lead to the same error
    // state as a failure.
    view.resolve({ data: { hsk2012Node: null, v1__viewer: null } }, 'MilestoneSelectorQuery');
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('changes the milestone behind the busy guard, then shows "Changed" and closes', async () => {
    const view = renderSelector();
    // The first "Select" belongs to card 1, because the active card 0 has no such button. That is
    // why the mutation below names milestoneId(1).
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
    expect(view.mutations()).toEqual([{ name: 'MilestoneSelectorMutation', kind: 'mutation', variables: { input: { milestoneId: milestoneId(1) } } }]);
    // Checked while the mutation is still unanswered, since the guard is there to block further
    // presses during that time.
    expect(screen.getByTestId('blocking-modal')).toBeOnTheScreen();
    // The answer has a null activeMilestone, so showing the toast and closing cannot depend on
    // reading the milestone from it.
    view.resolve(
      { data: { v1__setActiveMilestone: { clientMutationId: null, viewer: { id: 'v1__User:abc', email: null, activeMilestone: null } } } },
      'MilestoneSelectorMutation',
    );
    await settle();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(screen.getByText('Changed')).toBeOnTheScreen();
    // Home alone is left, so the selector has closed itself.
    expect(view.routeNames()).toEqual(['Home']);
  });

  it('stays open without a toast when the change fails', async () => {
    const view = renderSelector();
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[1]);
    view.reject('offline', 'MilestoneSelectorMutation');
    await settle();
    expect(screen.queryByTestId('blocking-modal')).toBeNull();
    expect(screen.queryByText('Changed')).toBeNull();
    expect(view.routeNames()).toEqual(['Home', 'MilestoneSelector']);
    // Still two, so the failed change has not moved the selection to another card.
    expect(screen.getAllByRole('button', { name: 'Select' })).toHaveLength(2);
  });

  it('shows the HSK 2021 placeholder without a request', () => {
    const view = renderSelector();
    fireEvent.press(screen.getByRole('tab', { name: 'HSK 2021' }));
    expect(screen.getByText('We are building it')).toBeOnTheScreen();
    // The query from opening the screen is still the only operation, so switching tabs sent
    // nothing.
    expect(view.operations().map((operation) => operation.name)).toEqual(['MilestoneSelectorQuery']);
  });
});
