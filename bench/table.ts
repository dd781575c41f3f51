/**
 * Renders titled sections as plain text for a terminal, with column widths shared by all of them.
 * A first pass finds the widest label and the widest cell at each column index, headings included,
 * and a second pads the lines to those widths. Widths are counted in terminal columns, not in
 * string length, so that Chinese text lines up.
 */
export interface TableRow {
  label: string;
  cells: readonly string[];
}

/** A titled block of the one table; each block names its own columns. */
export interface Section {
  title: string;
  columns: readonly string[];
  rows: readonly TableRow[];
}

const GAP = "  ";
const TITLE_RULE = "──";
/** Han characters and full-width forms take two terminal columns. */
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/**
 * Steps by code point, so a surrogate pair counts as one character: “岚果 a” gives 2 + 2 + 1 + 1 =
 * 6.
 */
function displayWidth(text: string): number {
  let width = 0;
  for (const character of text) width += WIDE.test(character) ? 2 : 1;
  return width;
}

function padEnd(text: string, width: number): string {
  return text + " ".repeat(Math.max(0, width - displayWidth(text)));
}

function padStart(text: string, width: number): string {
  return " ".repeat(Math.max(0, width - displayWidth(text))) + text;
}

/** Lays the sections out as one table: labels left-aligned, figures right-aligned, columns shared. */
export function formatTable(sections: readonly Section[]): string {
  // The leading 0 gives a table without rows a label width of 0 instead of -Infinity.
  const labelWidth = Math.max(
    0,
    ...sections.flatMap((section) => section.rows.map((row) => displayWidth(row.label))),
  );
  const cellWidths: number[] = [];
  for (const section of sections) {
    for (const line of [section.columns, ...section.rows.map((row) => row.cells)]) {
      line.forEach((cell, index) => {
        cellWidths[index] = Math.max(cellWidths[index] ?? 0, displayWidth(cell));
      });
    }
  }
  const render = (label: string, cells: readonly string[]) =>
    [padEnd(label, labelWidth), ...cells.map((cell, index) => padStart(cell, cellWidths[index] ?? 0))]
      .join(GAP)
      .trimEnd();
  return sections
    .map((section) =>
      [
        `${TITLE_RULE} ${section.title} ${TITLE_RULE}`,
        render("", section.columns),
        ...section.rows.map((row) => render(row.label, row.cells)),
      ].join("\n"),
    )
    .join("\n\n");
}
