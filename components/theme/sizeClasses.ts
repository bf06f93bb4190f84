/** Size classes of the screen, smallest first. */
export type SizeClass = 'small' | 'medium' | 'large';

/**
 * The class of a dimension given the upper limits of the small and medium
 * classes (limits included).
 */
export function sizeClassOf(size: number, limits: readonly [number, number]): SizeClass {
  if (size <= limits[0]) return 'small';
  if (size <= limits[1]) return 'medium';
  return 'large';
}

/**
 * Picks the value of a class among one, two or three values: the first goes to
 * the smallest class and the last to the largest; with two values the medium
 * class takes the second.
 */
export function pickBySizeClass<T>(sizeClass: SizeClass, values: readonly T[]): T {
  if (values.length === 0) throw new Error('pickBySizeClass: no value given');
  const index = sizeClass === 'small' ? 0 : sizeClass === 'medium' ? 1 : 2;
  return values[Math.min(index, values.length - 1)];
}
