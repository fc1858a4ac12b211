/*
 * Runs the e-mail rule over a table of refused and accepted texts, each with the reason for its
 * verdict. The refused ones come first, mostly one small change away from a valid address, so a
 * loosened part of the pattern shows up as a named case.
 */
import { isEmailAddress } from '../emailAddress';

describe('the e-mail rule', () => {
  it.each([
    ['', false, 'an empty text'],
    ['learner.example.com', false, 'no @'],
    ['learner@example', false, 'a domain without a dot'],
    ['learner@example.c', false, 'a final label of one letter'],
    ['learner@example.c0m', false, 'a final label with a digit'],
    [' learner@example.com', false, 'a leading space'],
    ['learner@example.com ', false, 'a trailing space'],
    ['learner..name@example.com', false, 'two dots in a row in the local part'],
    ['.learner@example.com', false, 'a dot at the start of the local part'],
    ['learner.@example.com', false, 'a dot at the end of the local part'],
    ['learner@@example.com', false, 'two @'],
    ['lear,ner@example.com', false, 'a comma in an atom'],
    ['lear ner@example.com', false, 'a space outside quotes'],
    ['learner@exa_mple.com', false, 'an underscore in a domain label'],
    ['learner@[1.2.3]', false, 'a bracketed address of three groups'],
    ['learner@[1.2.3.4444]', false, 'a bracketed group of four digits'],
    ['"a\nb"@example.com', false, 'a line feed inside quotes'],
    ['""@example.com', false, 'empty quotes'],
    ['learner@example.com\n', false, 'a trailing line feed'],
    ['a@b.cd', true, 'a name, @, one label and a final label of two letters'],
    ['first.last@mail.example.co', true, 'dotted atoms and several labels'],
    ['learner+tag@sub-domain.example.org', true, 'a plus and a hyphen'],
    ['"two words"@example.com', true, 'a quoted local part with a space'],
    ['"a@b"@example.com', true, 'a quoted local part holding @'],
    ['learner@[192.168.0.1]', true, 'a bracketed address'],
    ['learner@[999.999.999.999]', true, 'any one to three digits in each group'],
    ['학생@example.com', true, 'letters beyond ASCII in the local part'],
    ['Learner@Example.COM', true, 'capitals, kept as typed'],
  ])('%j → %s (%s)', (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });
});
