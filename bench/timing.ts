import { performance } from 'node:perf_hooks';

/** Median time (ms) of one call of `run`, over enough rounds to last about `budgetMs`. */
export function measure(run: () => void, budgetMs = 300): number {
  run();
  const times: number[] = [];
  const end = performance.now() + budgetMs;
  while (performance.now() < end || times.length < 5) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function ratio(subject: number, reference: number): string {
  return `${(subject / reference).toFixed(2)}x`;
}
