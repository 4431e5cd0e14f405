// Small numeric helpers for the benchmark figures.

export function median(values: number[]): number | null {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function round(value: number, digits = 1): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** value / baseline to two places; null when either is missing or the baseline is zero. */
export function ratio(value: number | null, baseline: number | null): number | null {
  if (value === null || baseline === null || baseline === 0) return null;
  return round(value / baseline, 2);
}

/** The figure as the results keep it: the median, the baseline's, their ratio and every run. */
export interface Compared {
  unit: string;
  value: number | null;
  baseline: number | null;
  ratio: number | null;
  runs?: number[];
  baselineRuns?: number[];
}

export function compareRuns(unit: string, runs: number[], baselineRuns: number[], digits = 1): Compared {
  const value = median(runs);
  const baseline = median(baselineRuns);
  return {
    unit,
    value: value === null ? null : round(value, digits),
    baseline: baseline === null ? null : round(baseline, digits),
    ratio: ratio(value, baseline),
    runs: runs.map((v) => round(v, digits)),
    baselineRuns: baselineRuns.map((v) => round(v, digits)),
  };
}
