import { updateNeed } from './version-check';
import { isVersionLower } from './version-compare';

describe('version check', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2', '1.3', true],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.0.1', '2.0', false],
    ['2.0.1', '2.0.1', false],
    ['1a.5', '0.9', true],
    ['1.0', '1a.5', false],
    ['', '0.0.1', true],
    ['3', '3.0.0.1', true],
  ])('%s lower than %s: %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });

  it.each([
    ['1.2', '1.2.0', '1.3', 'optional'],
    ['1.1', '1.2.0', '1.3', 'required'],
    ['2.0.1', '2.0', '2.0.1', 'none'],
    // An installed version that could not be read: nothing to compare, so no lock-out.
    ['', '1.0', '2.0', 'none'],
    [' ', '1.0', '2.0', 'none'],
  ])('installed %s with min %s and max %s: %s', (installed, min, max, need) => {
    expect(updateNeed(installed, { platform: 'android', min, max })).toBe(need);
  });
});
