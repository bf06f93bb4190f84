/*
 * Checks that a width equal to a limit stays in the lower class, and that a class then picks its
 * value from a list.
 */
import { pickBySizeClass, sizeClassOf } from '../theme/sizeClasses';

describe('size classes', () => {
  it.each([
    [320, 'small'],
    [360, 'small'],
    [361, 'medium'],
    [414, 'medium'],
    [415, 'large'],
  ])('width %p with limits 360/414 is %p', (width, expected) => {
    expect(sizeClassOf(width, [360, 414])).toBe(expected);
  });

  // A short list serves its last value to the larger classes: [16, 18] gives 18 for medium and
  // large.
  it.each([
    ['small', [150, 200, 250], 150],
    ['medium', [150, 200, 250], 200],
    ['large', [150, 200, 250], 250],
    ['small', [16, 18], 16],
    ['medium', [16, 18], 18],
    ['large', [16, 18], 18],
    ['large', [7], 7],
  ] as const)('class %p among %p picks %p', (sizeClass, values, expected) => {
    expect(pickBySizeClass(sizeClass, values)).toBe(expected);
  });
});
