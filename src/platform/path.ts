const SEPARATOR = "/";

/** Joins path parts with single separators, keeping a leading separator of the first part. */
export function join(...parts: readonly string[]): string {
  const joined = parts.filter((part) => part !== "").join(SEPARATOR);
  return joined.replace(/\/{2,}/g, SEPARATOR);
}
