import { NAME_ID, readNames, writeNames } from "./name_table.ts";
import { parseSfnt, serializeSfnt } from "./sfnt.ts";

/** Names that credit the font's makers and state its licence; every generated file keeps them. */
export const CREDIT_NAME_IDS: readonly number[] = [
  NAME_ID.copyright,
  NAME_ID.version,
  NAME_ID.manufacturer,
  NAME_ID.designer,
  NAME_ID.vendorUrl,
  NAME_ID.designerUrl,
  NAME_ID.license,
  NAME_ID.licenseUrl,
];

const SUBFAMILY = "Regular";
const NOT_IN_POSTSCRIPT_NAME = /[^A-Za-z0-9-]/g;

/**
 * Names a subset after the family it is registered as, so that no modified file carries the
 * original font's name (the OFL reserves some font names for the unmodified fonts).
 */
export function renameFamily(font: Uint8Array, family: string): Uint8Array {
  const { flavor, tables } = parseSfnt(font);
  const table = tables.get("name");
  if (!table) throw new Error(`the subset for ${family} has no name table`);
  const original = readNames(table);
  const names = new Map<number, string>();
  for (const nameId of CREDIT_NAME_IDS) {
    const text = original.get(nameId);
    if (text !== undefined) names.set(nameId, text);
  }
  names.set(NAME_ID.family, family);
  names.set(NAME_ID.subfamily, SUBFAMILY);
  names.set(NAME_ID.fullName, family);
  names.set(NAME_ID.postScriptName, family.replace(NOT_IN_POSTSCRIPT_NAME, ""));
  names.set(NAME_ID.uniqueId, `${family};${original.get(NAME_ID.version) ?? ""}`);
  return serializeSfnt({ flavor, tables: new Map([...tables, ["name", writeNames(names)]]) });
}
