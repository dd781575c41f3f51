/** The `name` table: reading its English names and writing a new one. */

export const NAME_ID = {
  copyright: 0,
  family: 1,
  subfamily: 2,
  uniqueId: 3,
  fullName: 4,
  version: 5,
  postScriptName: 6,
  manufacturer: 8,
  designer: 9,
  vendorUrl: 11,
  designerUrl: 12,
  license: 13,
  licenseUrl: 14,
} as const;

const WINDOWS = { platform: 3, encoding: 1, language: 0x409 } as const;
const MACINTOSH = { platform: 1, encoding: 0, language: 0 } as const;
const HEADER_SIZE = 6;
const RECORD_SIZE = 12;

type Names = ReadonlyMap<number, string>;

function decodeUtf16BigEndian(bytes: Uint8Array): string {
  const units: number[] = [];
  // The high byte comes first: 0x4E, 0x2D becomes 0x4E2D. An odd last byte is dropped. Surrogate
  // halves stay separate units, which `fromCharCode` joins again.
  for (let index = 0; index + 1 < bytes.length; index += 2) units.push(((bytes[index] ?? 0) << 8) | (bytes[index + 1] ?? 0));
  return String.fromCharCode(...units);
}

export function readNames(table: Uint8Array): Names {
  // The table is usually a view into a whole font, so its byte offset must be passed on; without
  // it the reads would start at the font's first byte.
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  const count = view.getUint16(2);
  const storage = view.getUint16(4);
  const windows = new Map<number, string>();
  const macintosh = new Map<number, string>();
  for (let index = 0; index < count; index += 1) {
    const record = HEADER_SIZE + index * RECORD_SIZE;
    // A record is six 16-bit fields in this order. Its offset counts from the start of the string
    // storage, not of the table.
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((field) =>
      view.getUint16(record + field),
    ) as [number, number, number, number, number, number];
    const bytes = table.subarray(storage + offset, storage + offset + length);
    if (platform === WINDOWS.platform && encoding === WINDOWS.encoding && language === WINDOWS.language) {
      windows.set(nameId, decodeUtf16BigEndian(bytes));
    } else if (platform === MACINTOSH.platform && encoding === MACINTOSH.encoding && language === MACINTOSH.language) {
      macintosh.set(nameId, String.fromCharCode(...bytes));
    }
  }
  // Later entries win, so a Windows name replaces the Macintosh one of the same ID, and a
  // Macintosh name remains only where Windows has none.
  return new Map([...macintosh, ...windows]);
}

/** A name table of Windows English records, the ones browsers and systems read. */
export function writeNames(names: Names): Uint8Array {
  // The format wants records ordered by platform, encoding, language and name ID. The first three
  // are the same throughout here, so sorting by ID is enough.
  const entries = [...names].sort(([a], [b]) => a - b);
  const strings = entries.map(([, text]) => text);
  // The strings follow the last record: two names put them at 6 + 2 * 12 = 30.
  const storage = HEADER_SIZE + entries.length * RECORD_SIZE;
  const storageSize = strings.reduce((total, text) => total + text.length * 2, 0);
  const table = new Uint8Array(storage + storageSize);
  const view = new DataView(table.buffer);
  // The 16-bit format field at offset 0 stays zero, as the new array is zero-filled.
  view.setUint16(2, entries.length);
  view.setUint16(4, storage);
  let offset = 0;
  entries.forEach(([nameId, text], index) => {
    const record = HEADER_SIZE + index * RECORD_SIZE;
    [WINDOWS.platform, WINDOWS.encoding, WINDOWS.language, nameId, text.length * 2, offset].forEach((value, field) =>
      view.setUint16(record + field * 2, value),
    );
    for (let unit = 0; unit < text.length; unit += 1) view.setUint16(storage + offset + unit * 2, text.charCodeAt(unit));
    offset += text.length * 2;
  });
  return table;
}
