/*
 * Runs the review form's plain rules against tables of inputs and expected results, with no screen
 * involved. The satisfaction table covers both taps from each of the three states.
 */
import {
  deliveryParam,
  evaluateRefusal,
  limitComment,
  scoreParam,
  tapSatisfaction,
} from './evaluate_rules';

describe('the review form', () => {
  test.each<[boolean | undefined, boolean, boolean | undefined]>([
    [undefined, true, true],
    [undefined, false, false],
    [true, true, undefined],
    [true, false, false],
    [false, true, true],
    [false, false, undefined],
  ])('satisfaction %s, tap %s → %s', (before, tapped, after) => {
    expect(tapSatisfaction(before, tapped)).toBe(after);
  });

  test.each([
    [undefined, undefined],
    [true, '1'],
    [false, '0'],
  ])('delivery %s is sent as %s', (choice, param) => {
    expect(deliveryParam(choice)).toBe(param);
  });

  // The fraction is cut, not rounded, so 3.7 gives 3. NaN is replaced by 1 before the clamp to
  // 1..5.
  test.each([
    [0, '1'],
    [1, '1'],
    [3.7, '3'],
    [5, '5'],
    [Number.NaN, '1'],
  ])('stars %s are sent as "%s" (never fewer than one)', (rating, score) => {
    expect(scoreParam(rating)).toBe(score);
  });

  test('250 characters keep their first 200', () => {
    const text = 'a'.repeat(250);
    expect(limitComment(text)).toBe('a'.repeat(200));
    expect(limitComment('好')).toBe('好');
  });

  // The second row fixes the order of checks: a missing delivery choice is refused even when there
  // is a text. Three blanks pass, because only the empty string is refused.
  test.each([
    [undefined, '', '请选择配送满意度~'],
    [undefined, 'good', '请选择配送满意度~'],
    ['1', '', '请输入要评价的内容~'],
    ['0', '   ', undefined],
    ['1', 'good', undefined],
  ])('delivery %s, text "%s": %s', (delivery, comment, refusal) => {
    expect(evaluateRefusal(delivery, comment)).toBe(refusal);
  });
});
