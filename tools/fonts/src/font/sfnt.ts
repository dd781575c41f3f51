/** Reading and writing the table directory of an OpenType font (TrueType or CFF outlines). */

const OFFSET_TABLE_SIZE = 12;
const TABLE_RECORD_SIZE = 16;
const TABLE_ALIGNMENT = 4;
const HEAD_TAG = "head";
const CHECKSUM_ADJUSTMENT_OFFSET = 8;
const CHECKSUM_MAGIC = 0xb1b0afba;
const RECORD_SIZE_LOG2 = 4;

export interface Sfnt {
  /** 0x00010000 for TrueType outlines, 'OTTO' for CFF. */
  readonly flavor: number;
  /**
   * Tables by four-character tag. Those from `parseSfnt` are views into the font's bytes, not
   * copies, so writing to one would change the font it came from.
   */
  readonly tables: ReadonlyMap<string, Uint8Array>;
}

function tagAt(view: DataView, offset: number): string {
  return String.fromCharCode(...[0, 1, 2, 3].map((index) => view.getUint8(offset + index)));
}

export function parseSfnt(font: Uint8Array): Sfnt {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  const tables = new Map<string, Uint8Array>();
  for (let index = 0; index < tableCount; index += 1) {
    const record = OFFSET_TABLE_SIZE + index * TABLE_RECORD_SIZE;
    const offset = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    tables.set(tagAt(view, record), font.subarray(offset, offset + length));
  }
  return { flavor: view.getUint32(0), tables };
}

/**
 * Rounds up to a multiple of four: 5 gives 8, and 8 stays 8.
 */
function padded(length: number): number {
  return Math.ceil(length / TABLE_ALIGNMENT) * TABLE_ALIGNMENT;
}

/**
 * Adds big-endian 32-bit words, wrapping at 2^32. The last word may reach into the padding, so the
 * view must extend over it and the padding must be zero.
 */
function checksum(view: DataView, offset: number, length: number): number {
  let sum = 0;
  for (let position = offset; position < offset + padded(length); position += TABLE_ALIGNMENT) {
    sum = (sum + view.getUint32(position)) >>> 0;
  }
  return sum;
}

export function serializeSfnt({ flavor, tables }: Sfnt): Uint8Array {
  // The directory has to be in tag order, as readers may search it by halving.
  const tags = [...tables.keys()].sort();
  const directorySize = OFFSET_TABLE_SIZE + tags.length * TABLE_RECORD_SIZE;
  const size = tags.reduce((total, tag) => total + padded(tables.get(tag)?.length ?? 0), directorySize);
  const font = new Uint8Array(size);
  const view = new DataView(font.buffer);
  // The largest power of two within the table count feeds the three search fields. With 10 tables
  // it is 8, so they hold 8 * 16 = 128, log2(8) = 3 and (10 - 8) << 4 = 32.
  const powerOfTwo = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, flavor);
  view.setUint16(4, tags.length);
  view.setUint16(6, powerOfTwo * TABLE_RECORD_SIZE);
  view.setUint16(8, Math.log2(powerOfTwo));
  view.setUint16(10, (tags.length - powerOfTwo) << RECORD_SIZE_LOG2);
  let offset = directorySize;
  let headOffset = -1;
  tags.forEach((tag, index) => {
    const table = tables.get(tag) ?? new Uint8Array();
    font.set(table, offset);
    if (tag === HEAD_TAG) {
      headOffset = offset;
      // The adjustment must count as zero in both the head table's checksum and the whole file's.
      // It is cleared in the new font, so the caller's table stays unchanged.
      view.setUint32(offset + CHECKSUM_ADJUSTMENT_OFFSET, 0);
    }
    const record = OFFSET_TABLE_SIZE + index * TABLE_RECORD_SIZE;
    [...tag].forEach((character, position) => view.setUint8(record + position, character.charCodeAt(0)));
    view.setUint32(record + 4, checksum(view, offset, table.length));
    view.setUint32(record + 8, offset);
    view.setUint32(record + 12, table.length);
    offset += padded(table.length);
  });
  if (headOffset < 0) throw new Error("the font has no head table");
  // This comes last because the sum covers the finished directory and all tables. Storing the
  // difference makes the whole file add up to the magic value.
  view.setUint32(headOffset + CHECKSUM_ADJUSTMENT_OFFSET, (CHECKSUM_MAGIC - checksum(view, 0, size)) >>> 0);
  return font;
}
