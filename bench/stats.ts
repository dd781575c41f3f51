/** Order statistics of a run of samples; a type alias so it can go into the results file as it is. */
export type Summary = {
  median: number;
  p95: number;
  min: number;
  max: number;
  /** The first sample, which alone starts from a cold cache or an empty store. */
  first: number;
  runs: number;
};

const P95 = 0.95;

/** Nearest-rank percentile: a value that was actually measured, never an interpolation. */
function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[rank - 1] ?? Number.NaN;
}

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: median(sorted),
    p95: percentile(sorted, P95),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    first: samples[0] ?? Number.NaN,
    runs: samples.length,
  };
}
