/*
 * Checks that the arithmetic question can draw each of its six sums and that the solution text
 * matches the sum.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRandomProblem } from '../../../src/common/question/random_problem';

describe('the arithmetic question', () => {
  it('draws each of the six sums, each solution right', () => {
    const random = vi.spyOn(Math, 'random');
    // One value from each sixth of the range 0 to 1, so each picks another sum: 0.17 × 6 = 1.02
    // gives the second.
    const drawn = [0, 0.17, 0.34, 0.5, 0.67, 0.99].map((value) => {
      random.mockReturnValueOnce(value);
      return getRandomProblem();
    });
    random.mockRestore();
    expect(drawn.map((problem) => problem.problem)).toEqual([
      '10 + 2 + 3',
      '18 - 3 + 5',
      '14 + 4 - 8',
      '5 + 4 + 3',
      '1 + 2 + 3',
      '9 + 8 + 7',
    ]);
    for (const { problem, solution } of drawn) {
      // Works the sum out from left to right. For '18 - 3 + 5' the total goes 18, 15, 20, the sign
      // token setting how the next number counts.
      const sum = problem
        .split(' ')
        .reduce(
          (state, token) =>
            token === '+' || token === '-'
              ? { ...state, sign: token === '+' ? 1 : -1 }
              : { ...state, total: state.total + state.sign * Number(token) },
          { total: 0, sign: 1 },
        );
      expect(String(sum.total)).toBe(solution);
    }
  });
});
