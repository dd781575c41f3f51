/** Who is meant by the name 论语, 大学 and 中庸 use for a speaker; 子 alone is the Master. */
export const CONFUCIAN_SPEAKERS: ReadonlyMap<string, string> = new Map([
  ['子', '孔子'],
  ['孔子', '孔子'],
  ['曾子', '曾子'],
  ['有子', '有子'],
  ['子夏', '子夏'],
  ['子贡', '子贡'],
  ['子游', '子游'],
  ['子张', '子张'],
]);

/** In 孟子, 子 alone may be anyone addressed; only the named sages count. */
export const MENCIAN_SPEAKERS: ReadonlyMap<string, string> = new Map([
  ['孟子', '孟子'],
  ['孔子', '孔子'],
]);

/** Every name the classics use for a speaker, longest first, so that 子贡 is not read as 子. */
export const SPEAKER_NAMES: readonly string[] = [...new Set([...CONFUCIAN_SPEAKERS.keys(), ...MENCIAN_SPEAKERS.keys()])].sort(
  (a, b) => b.length - a.length,
);
