const KIBIBYTE = 1024;
/** Below this many milliseconds a second decimal still says something. */
const FINE_MS = 10;
const NO_VALUE = "–";

export function formatMs(value: number): string {
  if (!Number.isFinite(value)) return NO_VALUE;
  return value.toFixed(value < FINE_MS ? 2 : 1);
}

export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes)) return NO_VALUE;
  return `${(bytes / KIBIBYTE).toFixed(1)} KB`;
}

export function formatRatio(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : NO_VALUE;
}

/**
 * A bound the figure is compared with, `max` for figures good when low, `min` for those good when
 * high; the bench only reports whether it is met. The bound is written with `format` (plainly by
 * default) and then `unit`.
 */
export type Goal = ({ readonly max: number } | { readonly min: number }) & {
  readonly unit?: string;
  readonly format?: (value: number) => string;
};

export function formatGoal(value: number, goal: Goal | undefined): string {
  if (!goal) return "";
  const [sign, bound, met] = "min" in goal ? ["≥", goal.min, value >= goal.min] : ["≤", goal.max, value <= goal.max];
  const written = `${(goal.format ?? String)(bound)}${goal.unit ?? ""}`;
  return `${sign} ${written} ${met ? "met" : "missed"}`;
}
