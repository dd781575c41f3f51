import { CATEGORY, type CategoryCode } from './categories.ts';

/**
 * Words that make a line of prose about reading, learning or study. Single
 * characters like 书 or 学 are too broad outside the primers and the sages
 * (家书 is a letter, 学道 is religious practice), so essays are matched on
 * whole words.
 */
const STUDY_WORDS =
  /读书|诗书|万卷|勤学|好学|苦学|力学|为学|学问|问学|学者|向学|博学|劝学|学业|夜读|苦读|读罢|读尽|书声|攻书|藏书|买书|读史|经史|经籍|经书|典籍|从师|求师|授业|讲学|温故|不耻下问|学习|教诲|诲人|学而|开卷/g;

/**
 * In the primers and the sayings of the sages these characters concern study
 * or teaching; 书 and 习 are left to whole words, as 书差 is a clerk and
 * 习相远 is habit, and 师 counts only as a teacher (an army is 师 too, 义师).
 */
const STUDY_CHARACTERS = /学|诲|读|教|(老|从|尊|为|吾|我|人|良|明|严|恩|先|求|之)师|师(者|长|友|道|傅|之|说|也)/;

/**
 * Exhortations in verse to use one's time and make an effort ("劝君惜取少年时",
 * "莫等闲，白了少年头"). Bare 莫 or 勿 in verse is mostly scenery, and most
 * "劝君" lines offer a drink, so neither counts alone.
 */
const VERSE_ADMONITION =
  /(劝君|须|当|宜|莫|应|好)[^，。]*(惜|爱|勉)[^，。]*(光阴|时光|少年|年华|韶华|寸阴|分阴|寸晷)|莫等闲|少壮不努力|及时当勉励|岁月不待人|盛年不重来|一日难再晨|惜取少年|莫待无花|莫教虚度|努力加餐|须努力|当努力/;

/** Words of warning or exhortation in proverbs and family precepts, including warnings of what follows. */
const PROVERB_ADMONITION = /莫|勿|休|毋|不可|切|戒|须|宜|慎|忍|饶|劝|宁可|不要|防|恐|怕|祸|殃|悔|辱|失|自损|难逃|遭|败|害|报|不得|难追|难收/;

/**
 * Words that carry a general truth about how things go, in proverbs. Words
 * that are mostly meant literally or in passing (进退 of a boat, 无为 as "do not", 大道
 * as an avenue, 浮沉 of a bird, 万物 and 造化 in a landscape, 须知 as "know
 * that") are left out, and so are 是非 after a verb ("岂是非前日"), 道理 of a
 * road ("道理远") and 利名 inside a flower's name (没利).
 */
const PHILOSOPHY_WORDS =
  /(?<![岂果乃即亦])是非|得失|祸福|荣辱|兴亡|兴衰|盛衰|穷通|穷达|成败|贫富|名利|(?<!没)利名|因果|天道|道理(?![远长])|至理|天理|物极|否极|止足|消长|聚散|盈虚|盈亏/g;

/**
 * Words about time passing, a life, ageing and impermanence. 浮云, 朝露 and
 * 青春 (spring) are left out: verse mostly means the cloud, the dew, the season.
 */
const REFLECTION_WORDS =
  /人生|浮生|(?<![一二三四五六七八九十数几千])百年|光阴|岁月|流年|年华|韶华|一生|半生|(?<!从)此生|(?<!只)今生|(?<!家)世事|(?<!乐)人世|尘世|无常|如梦|一梦|逝水|蹉跎|迟暮|(?<!独)往事|流光|功名|沧桑|身世|悲欢|离合/g;

/**
 * Words of a life that verse also uses for a season or a scene ("酒余春思托韶华",
 * "异乡淹岁月"): with only these, a couplet must also speak of people or the
 * world, of ageing (老, 病, 鬓), or in general terms (谁, 何, 几, 皆, 莫 …), to be a reflection.
 */
const SCENE_PRONE_REFLECTION = new Set([
  '百年', '光阴', '岁月', '流年', '年华', '韶华', '流光', '往事', '如梦', '一梦', '功名', '迟暮', '蹉跎', '身世', '沧桑', '逝水', '尘世',
]);
const GENERAL_TERMS = /人|世|古今|万事|由来|从来|自古|终|本|自|皆|总|尽|莫|休|何|谁|岂|几|难|易|老|病|鬓|白发|白首|客/;

function isReflection(text: string): boolean {
  const words = text.match(REFLECTION_WORDS) ?? [];
  return words.length > 0 && (words.some((w) => !SCENE_PRONE_REFLECTION.has(w)) || GENERAL_TERMS.test(text));
}

function has(words: RegExp, text: string): boolean {
  return text.match(words) !== null;
}

export function hasStudyWords(text: string): boolean {
  return has(STUDY_WORDS, text);
}

export function isStudySaying(text: string): boolean {
  return STUDY_CHARACTERS.test(text) || has(STUDY_WORDS, text);
}

export function isPhilosophy(text: string): boolean {
  return has(PHILOSOPHY_WORDS, text);
}

export function isProverbAdmonition(text: string): boolean {
  return PROVERB_ADMONITION.test(text);
}

/**
 * Category of a line of verse; `fallback` when no theme matches. Study and
 * the way of the world are not told from verse by its words: a poem's 诗书 or
 * 是非 is mostly part of a scene or a mood (漫卷诗书喜欲狂), so those two
 * categories take verse only from the reviewed lists.
 */
export function classifyVerse(text: string, fallback: CategoryCode): CategoryCode {
  if (VERSE_ADMONITION.test(text)) return CATEGORY.admonition;
  if (isReflection(text)) return CATEGORY.reflection;
  return fallback;
}

/**
 * How many words of a life a couplet of its category holds: a reflection
 * with two ("人生如梦，一尊还酹江月" has 人生 and 如梦) is more surely on theme
 * than one with a single word. Only reflections are ranked among themselves.
 */
export function themeStrength(text: string, category: CategoryCode): number {
  return category === CATEGORY.reflection ? (text.match(REFLECTION_WORDS) ?? []).length : 0;
}
