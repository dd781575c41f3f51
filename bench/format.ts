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

/** An upper bound the figure is compared with; the bench only reports whether it is met. */
export interface Goal {
  max: number;
  unit: string;
}

export function formatGoal(value: number, goal: Goal | undefined): string {
  if (!goal) return "";
  const verdict = value <= goal.max ? "met" : "missed";
  return `≤ ${goal.max}${goal.unit} ${verdict}`;
}
