/*
 * Pins the strength score and the meter's bar colours to worked values, including the cap at 4 and
 * characters that count for no class.
 */
import { calculatePasswordScore, getBarColor, UNLIT_BAR } from './passwordScore';

describe('calculatePasswordScore', () => {
  // 'aB3!aB3!x' has four classes and nine characters, 4 + 1 = 5, capped to 4. Eight dots earn the
  // length point alone.
  it.each([
    ['', 0],
    ['abc', 1],
    ['aB', 2],
    ['aB3', 3],
    ['aB3!', 4],
    ['abcdefgh', 2],
    ['abcDEF12', 4],
    ['aB3!aB3!x', 4],
    ['~~~~', 0],
    ['ééé ü', 0],
    ['........', 1],
    ['?-=/', 0],
    ['_', 1],
  ])('%j scores %i', (password, score) => {
    expect(calculatePasswordScore(password)).toBe(score);
  });
});

describe('getBarColor', () => {
  it.each([
    [1, 'rgb(191.25, 63.75, 0)'],
    [2, 'rgb(127.5, 127.5, 0)'],
    [3, 'rgb(63.75, 191.25, 0)'],
    [4, 'rgb(0, 255, 0)'],
  ])('lit bar %i has its own colour whatever the score', (bar, colour) => {
    // Bar 1 gives 255 - 63.75 = 191.25 red at either score.
    expect(getBarColor(bar, 4)).toBe(colour);
    expect(getBarColor(bar, bar)).toBe(colour);
  });

  it('leaves bars above the score grey', () => {
    expect([1, 2, 3, 4].map((bar) => getBarColor(bar, 2))).toEqual([
      'rgb(191.25, 63.75, 0)',
      'rgb(127.5, 127.5, 0)',
      UNLIT_BAR,
      UNLIT_BAR,
    ]);
    expect(getBarColor(1, 0)).toBe(UNLIT_BAR);
  });
});
