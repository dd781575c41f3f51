/** The quotation ends, where it names its source, with this mark and the source after it. */
export const SOURCE_SEPARATOR = "——";

/** The quotation itself and its source line ("——" included), which may be empty. */
export function splitSource(text: string): { body: string; source: string } {
  const at = text.indexOf(SOURCE_SEPARATOR);
  return at < 0 ? { body: text, source: "" } : { body: text.slice(0, at), source: text.slice(at) };
}
