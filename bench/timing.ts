import { performance } from 'node:perf_hooks';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Median times (ms) of `subject` and `reference`, their rounds taken in turn, so that a machine
 * that slows down or speeds up during the run weighs on both alike.
 */
export function measurePair(subject: () => void, reference: () => void, budgetMs = 600): [number, number] {
  subject();
  reference();
  const a: number[] = [];
  const b: number[] = [];
  const end = performance.now() + budgetMs;
  while (performance.now() < end || a.length < 5) {
    let start = performance.now();
    subject();
    a.push(performance.now() - start);
    start = performance.now();
    reference();
    b.push(performance.now() - start);
  }
  return [median(a), median(b)];
}

export function ratio(subject: number, reference: number): string {
  return `${(subject / reference).toFixed(2)}x`;
}
