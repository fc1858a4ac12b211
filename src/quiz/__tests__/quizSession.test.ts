/*
 * Checks the quiz session logic on plain values, with no view drawn: how a reported value becomes
 * an answer record, which stage and button follow from a state, and how reports and presses move
 * the session along. The first two groups call the helpers directly with hand-made states. The
 * last group feeds actions one by one to the reducer, each on the state the previous one returned,
 * and reads the stage and button after every step. Timestamps are passed in as plain numbers, so
 * whole records can be compared exactly.
 */
import type { PracticeAnswerValue } from '../practiceProps';
import {
  answersToSubmit,
  INITIAL_QUIZ_SESSION_STATE,
  practiceAnswerOf,
  quizActionButtonOf,
  quizSessionReducer,
  quizStageOf,
  withAnswerAt,
  type PracticeAnswer,
  type QuizPosition,
  type QuizSessionAction,
  type QuizSessionState,
} from '../quizSession';

describe('answer report', () => {
  const ID = 'v1__LearnHanziMeaningPractice:1';
  it.each<[string, PracticeAnswerValue | null | undefined, PracticeAnswer | null]>([
    ['a chosen option', '好', { practiceId: ID, answerString: '好', timestamp: 5 }],
    ['the slot values', ['v-ni', 'v-hao'], { practiceId: ID, answerStringArray: ['v-ni', 'v-hao'], timestamp: 5 }],
    ['an empty list, which is an answer', [], { practiceId: ID, answerStringArray: [], timestamp: 5 }],
    ['the empty text, which is none', '', null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_, value, record) => {
    // Strict equality also fails on a key that is present but undefined, so a text record may not
    // carry an empty `answerStringArray` key, nor a list record an `answerString` one.
    expect(practiceAnswerOf(ID, value, 5)).toStrictEqual(record);
  });

  it('replaces only the reported position', () => {
    const first: PracticeAnswer = { practiceId: 'a', answerString: 'x', timestamp: 1 };
    const third: PracticeAnswer = { practiceId: 'c', answerString: 'z', timestamp: 3 };
    const answers = [first, undefined, third];
    // Null clears the slot but keeps the list's length of three, so later positions would not
    // shift.
    expect(withAnswerAt(answers, 2, null)).toEqual([first, undefined, undefined]);
    expect(withAnswerAt(answers, 1, first)).toEqual([first, first, third]);
    // The input list must come through both calls unchanged; the reducer's previous state could
    // otherwise be altered through a shared array.
    expect(answers).toEqual([first, undefined, third]);
  });
});

describe('action button', () => {
  const record: PracticeAnswer = { practiceId: 'p', answerString: 'v', timestamp: 1 };
  // The title and the disabled flag are checked from the stage alone. In the last two rows nothing
  // is revealed or recorded, yet `drawable` false is enough to give a revealed stage, with `next`
  // choosing between Next and Submit.
  it.each([
    // reveal, record, next, drawable -> stage, title, disabled
    [false, false, true, true, 'Answering', 'Check', true],
    [false, true, true, true, 'Ready', 'Check', false],
    [true, true, true, true, 'Revealed', 'Next', false],
    [true, true, false, true, 'RevealedLast', 'Submit', false],
    [false, true, false, true, 'Ready', 'Check', false],
    // A position that cannot be drawn is passed.
    [false, false, true, false, 'Revealed', 'Next', false],
    [false, false, false, false, 'RevealedLast', 'Submit', false],
  ] as const)('reveal %s, record %s, next %s, drawable %s: %s, "%s"', (reveal, hasRecord, hasNext, drawable, stage, title, disabled) => {
    // The active index is always 0 here, so a total of 2 means a next practice exists and a total
    // of 1 means this is the last one. Without a record the list is empty, and position 0 reads as
    // undefined.
    const state: QuizSessionState = { answers: hasRecord ? [record] : [], activeIndex: 0, reveal };
    expect(quizStageOf(state, { totalCount: hasNext ? 2 : 1, drawable })).toBe(stage);
    expect(quizActionButtonOf(stage)).toEqual({ title, disabled });
  });
});

describe('the session as a sequence of actions', () => {
  // A step is what happens, and then the stage and the button the learner sees.
  type Step =
    | ['report', PracticeAnswerValue | null | undefined]
    | ['press']
    /** A press at a position of another kind than the default. */
    | ['press', QuizPosition];
  // Three practices give the runs a first, a middle and a last position.
  const THREE: QuizPosition = { totalCount: 3, drawable: true };

  // Plays the steps from the initial state and returns the final state with one line per step,
  // such as `0:Ready:Check` or `0:Answering:Check(disabled)`.
  function run(steps: Step[], position: QuizPosition = THREE) {
    let state = INITIAL_QUIZ_SESSION_STATE;
    let time = 100;
    const seen: string[] = [];
    for (const step of steps) {
      // A press may bring its own position, which holds for that press alone; the stage afterwards
      // is read at the run's default. So a press at an undrawable position moves index 0 to 1, and
      // the line then reads `1:Answering`.
      const at = step[0] === 'press' && step[1] ? step[1] : position;
      // A report goes to whichever practice is active, with an id built from its index. The clock
      // advances on reports only and before use, so the first report is stamped 101 and presses
      // leave no gap.
      const action: QuizSessionAction =
        step[0] === 'report'
          ? { type: 'answered', index: state.activeIndex, practiceId: `p${state.activeIndex}`, value: step[1], timestamp: (time += 1) }
          : { type: 'pressed', position: at };
      state = quizSessionReducer(state, action);
      // What the learner then sees, at a position of the default kind.
      const stage = quizStageOf(state, position);
      const { title, disabled } = quizActionButtonOf(stage);
      seen.push(`${state.activeIndex}:${stage}:${title}${disabled ? '(disabled)' : ''}`);
    }
    return { state, seen };
  }

  // In the nine-step row the second press at a position moves the index on and hides the answer
  // again. At index 2 there is nowhere to go, so the ninth line repeats the eighth.
  it.each<[string, Step[], string[]]>([
    ['a report with a value makes Ready', [['report', 'v']], ['0:Ready:Check']],
    ['an empty text is no answer', [['report', '']], ['0:Answering:Check(disabled)']],
    ['an empty list is an answer', [['report', []]], ['0:Ready:Check']],
    ['a slot emptied goes back to Answering', [['report', ['a']], ['report', null]], ['0:Ready:Check', '0:Answering:Check(disabled)']],
    ['a disabled Check does nothing', [['press']], ['0:Answering:Check(disabled)']],
    ['Check reveals, Next moves on to a fresh Answering', [['report', 'v'], ['press'], ['press']], ['0:Ready:Check', '0:Revealed:Next', '1:Answering:Check(disabled)']],
    [
      'the last practice ends on Submit, which leaves the state as it is',
      [['report', 'a'], ['press'], ['press'], ['report', 'b'], ['press'], ['press'], ['report', 'c'], ['press'], ['press']],
      [
        '0:Ready:Check', '0:Revealed:Next', '1:Answering:Check(disabled)', '1:Ready:Check', '1:Revealed:Next',
        '2:Answering:Check(disabled)', '2:Ready:Check', '2:RevealedLast:Submit', '2:RevealedLast:Submit',
      ],
    ],
    ['a report after Check still replaces the record; the stage stays', [['report', 'a'], ['press'], ['report', 'b']], ['0:Ready:Check', '0:Revealed:Next', '0:Revealed:Next']],
    ['a position that cannot be drawn is passed with Next', [['press', { totalCount: 2, drawable: false }]], ['1:Answering:Check(disabled)']],
  ])('%s', (_, steps, seen) => {
    expect(run(steps).seen).toEqual(seen);
  });

  // With a total of 1, index 0 is already the last, so the first press gives Submit without
  // passing through Next.
  it('a quiz of one practice goes from Check straight to Submit', () => {
    expect(run([['report', 'v'], ['press'], ['press']], { totalCount: 1, drawable: true }).seen).toEqual([
      '0:Ready:Check',
      '0:RevealedLast:Submit',
      '0:RevealedLast:Submit',
    ]);
  });

  // The four reports are stamped 101 to 104. The second replaces the first at position 0, so 101
  // is gone and the records carry 102, 103 and 104. The empty list at position 2 must survive the
  // selection for submitting.
  it('keeps one record per position, the latest report of each, in practice order', () => {
    const { state } = run([['report', 'a'], ['report', 'a2'], ['press'], ['press'], ['report', ['x', 'y']], ['press'], ['press'], ['report', []], ['press']]);
    expect(answersToSubmit(state.answers)).toEqual([
      { practiceId: 'p0', answerString: 'a2', timestamp: 102 },
      { practiceId: 'p1', answerStringArray: ['x', 'y'], timestamp: 103 },
      { practiceId: 'p2', answerStringArray: [], timestamp: 104 },
    ]);
  });
});
