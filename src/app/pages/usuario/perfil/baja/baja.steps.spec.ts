/*
 * Checks the step limits and the drawing of the indicator at each of the three steps.
 */
import { circleState, lineHighlighted, nextStep, previousStep } from './baja.steps';

describe('the deletion steps', () => {
  it('move one step at a time and stop at both ends', () => {
    expect([1, 2, 3].map(nextStep)).toEqual([2, 3, 3]);
    expect([1, 2, 3].map(previousStep)).toEqual([1, 1, 2]);
  });

  // At step 2 the first circle is done, the second current and the third plain, so only the first
  // line is lit.
  it.each([
    [1, ['highlighted', 'plain', 'plain'], [false, false]],
    [2, ['done', 'highlighted', 'plain'], [true, false]],
    [3, ['done', 'done', 'highlighted'], [true, true]],
  ])('step %i draws the circles %j and the lines %j', (paso, circles, lines) => {
    const drawn = [1, 2, 3].map((n) => {
      const { highlighted, completed } = circleState(n, paso);
      // A passed circle is highlighted as well as completed, so completed has to be tested first.
      return completed ? 'done' : highlighted ? 'highlighted' : 'plain';
    });
    expect(drawn).toEqual(circles);
    expect([1, 2].map((n) => lineHighlighted(n, paso))).toEqual(lines);
  });
});
