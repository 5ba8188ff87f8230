// Line breaking for the web build, with every character one unit wide.
import { wrapLines } from './wrapLines';

const oneEach = (part: string) => part.length;

describe('wrapLines', () => {
  it.each([
    ['', 10, []],
    ['short', 10, ['short']],
    ['one two three four', 9, ['one two ', 'three ', 'four']],
    // blanks at the end of a line do not count against its width
    ['abcde fghij', 5, ['abcde ', 'fghij']],
    // a word wider than the line is broken between characters
    ['abcdefghijkl mn', 5, ['abcde', 'fghij', 'kl mn']],
    ['first\nsecond line', 20, ['first\n', 'second line']],
  ])('%j in %i', (text, width, lines) => {
    expect(wrapLines(text, width, oneEach)).toEqual(lines);
  });

  it('gives back the whole text when its lines are joined', () => {
    const text = 'Robots share the floor with people on every shift\nand learn  new tasks.';
    expect(wrapLines(text, 12, oneEach).join('')).toBe(text);
  });
});
