import { performance } from 'node:perf_hooks';

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Median time (ms) of one call of `run`, over enough rounds to last about `budgetMs`. */
export function measure(run: () => void, budgetMs = 300): number {
  return measurePair(run, () => undefined, budgetMs)[0];
}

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
