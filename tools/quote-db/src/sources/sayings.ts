import { codePointLength, hanziOnly } from '../text/charset.ts';
import { isParallel, leansOnContext, splitClauses, splitSentences } from '../text/clauses.ts';
import { bodyProblem } from '../text/quotation.ts';
import { SPEAKER_NAMES } from './speakers.ts';
import type { Work } from './types.ts';
import { fits } from './work.ts';

export interface Saying {
  /** The speaker as the classic names him, e.g. 子 in 论语. */
  readonly said: string;
  /** What was said, without the enclosing quotation marks. */
  readonly words: string;
}

/** "君子不器。" stands alone; shorter words ("可也。") mean nothing without their occasion. */
const MIN_SAYING_HANZI = 4;
/** A sentence taken out of a longer speech needs this much to carry a thought. */
const MIN_EXCERPT_HANZI = 8;
const MIN_EXCERPT_CLAUSES = 2;


const SINGLE_SAYING = /^([^“”：，。]{1,4})曰：“([^“”]+)”$/u;

/**
 * Words spoken to someone present ("今女画", "二三子") need the scene to make
 * sense, and a quotation inside a saying ("《诗》云：‘…’") belongs to its own source.
 */
const ADDRESSED = /^(由|赐|回|求|参|商|师|偃|雍|予|点|丘)[，！也]|女|汝|二三子|夷子|寡人|吾子|夫子|王之|王如|王曰|王请|‘|《诗》|《书》/u;

/**
 * A general truth names its subject: the gentleman, the people, virtue,
 * learning. Answers and sentences cut from longer speeches must, or they
 * are likely bound to their occasion.
 */
const GENERAL_SUBJECT = /君子|小人|圣人|贤|仁|义|礼|德|道|善|恶|天下|民|士|学|知|志|忠|孝|信|智|勇|过|富|贵|贫|贱|利|耻|乐|忧|人/u;

/** "子曰：“…”" with one uninterrupted speech, or undefined for dialogues and narration. */
export function parseSaying(paragraph: string): Saying | undefined {
  const match = SINGLE_SAYING.exec(paragraph);
  if (match === null) return undefined;
  return { said: match[1] ?? '', words: match[2] ?? '' };
}

function standsAlone(text: string, minHanzi: number, needsSubject: boolean): boolean {
  return (
    codePointLength(hanziOnly(text)) >= minHanzi &&
    !ADDRESSED.test(text) &&
    (!needsSubject || GENERAL_SUBJECT.test(text)) &&
    bodyProblem(text) === undefined
  );
}

/** A sentence of a long speech that can be quoted alone: balanced, or a full thought that needs nothing before it. */
function isExcerpt(sentence: string): boolean {
  if (isParallel(sentence)) return true;
  return (
    splitClauses(sentence).length >= MIN_EXCERPT_CLAUSES &&
    codePointLength(hanziOnly(sentence)) >= MIN_EXCERPT_HANZI &&
    !leansOnContext(sentence)
  );
}

/**
 * The whole speech when it fits on a card; otherwise the sentences that
 * stand on their own, as the famous lines of longer speeches do.
 */
export function quotableParts(saying: Saying, work: Work, speaker?: string): string[] {
  const { words } = saying;
  if (fits(words, work, speaker)) {
    return standsAlone(words, MIN_SAYING_HANZI, false) ? [words] : [];
  }
  return splitSentences(words).filter(
    (sentence) => isExcerpt(sentence) && fits(sentence, work, speaker) && standsAlone(sentence, MIN_EXCERPT_HANZI, true),
  );
}

/**
 * The speaker whose words run on at the end of `before`: "…子曰：“" gives 子.
 * The name and its 曰 stand in one clause, so "子贡问为仁，子曰：“" gives 子.
 */
const OPEN_SPEECH = new RegExp(`(?:^|[。！？”，；])(${SPEAKER_NAMES.join('|')})[^“”。，]{0,8}曰：“[^“”]*$`, 'u');

/** A paragraph that opens on a bare "曰：“", still speaking: the answer of the book's sage. */
const OPEN_ANSWER = /^曰：“[^“”]*$/u;

/**
 * Who speaks a line, told from the text before it, by the book's names for
 * its sages; `answerer` speaks a paragraph that opens on a bare 曰, as 孟子
 * does, whose book names every other speaker.
 */
export function speakerBefore(speakers: ReadonlyMap<string, string>, answerer?: string): (before: string) => string | undefined {
  return (before) => {
    const said = OPEN_SPEECH.exec(before)?.[1];
    if (said !== undefined) return speakers.get(said);
    return OPEN_ANSWER.test(before) ? answerer : undefined;
  };
}

/**
 * A saying that a reader takes in without its page: it names a general
 * subject, and has no first person ("吾友张也"), no answer ("否。"), no
 * opening that points back ("至若", "由是观之"), no quotation of someone
 * else, no open question.
 */
const NEEDS_ITS_PAGE = /吾|我|予|余|丘|朕|^(否|然|唯|曰|若|至若|至于|古人云|昔)|[“‘]|？$/u;

/**
 * Openings and endings that tie a sentence to the page around it: a
 * comparison or conclusion drawn from what came before ("正如…", "殊不知…",
 * "于此益信", "彼善于此"), an inference the reader is left to finish ("则可知已"),
 * or an exclamation said twice over ("何足道哉，何足道哉！").
 */
const DRAWS_ON_ITS_PAGE = /^(正如|殊不知|于此|于是|然则|至于|及至|向使|使|虽然|彼)|益信|可知已|可知矣|未易更仆数|^(.+)，\2[！。]$/u;

/**
 * A line about one case rather than a truth: a date or a burial ("以十五年
 * 七月十日", "葬以大夫"), praise of a named man ("孝哉闵子骞", "堂堂乎张也",
 * "师也过"), a judgment of someone unnamed ("善人也，信人也"), a letter's
 * words to or about its writer and reader ("陛下", "执事", "愈也"), a line on
 * 尧, 舜 or 禹 or another named man ("赵孟之所贵"), then against now ("古者民有
 * 三疾，今也…"), or a line that opens on a ruler, a worthy or a state of old
 * ("启贤", "文王视民如伤", "齐一变", "巍巍乎").
 */
const ONE_CASE =
  /[一二三四五六七八九十]+(年|月|日)|葬|祭以|[^，。！？]哉[^，。！？]{2,3}[！。，]|乎[^，。！？]{1,2}也|(回|由|赐|张|参|师|商|求|雍|点|柴|偃)也[，。！]|^[^，。；]{1,3}人也，|陛下|执事|足下|窃为|之时|阳子|^愈|愈也|愈之|愈与|陵虽|禹|舜|尧|赵孟|西子|古者[^。]*今也|^(巍巍乎|荡荡乎|益|妇|惟|启|汤|文王|武王|周公|伯夷|柳下惠|伊尹|管仲|晏子|齐|鲁|晋|楚|秦|卫|郑|唐、虞|三子|弈秋|闵子|颜渊|子路|东方|羿|纣|桀)/u;

export function readsAsSaying(text: string): boolean {
  return (
    !NEEDS_ITS_PAGE.test(text) &&
    !leansOnContext(text) &&
    !/^由[是此]/u.test(text) &&
    !DRAWS_ON_ITS_PAGE.test(text) &&
    !ONE_CASE.test(text) &&
    GENERAL_SUBJECT.test(text)
  );
}

/**
 * 幽梦影 notes on taste and pastimes (how to copy a text, what a fan shows,
 * which flower suits which guest) are observations, not sayings; a note with
 * a list of names ("妻、子", "唐、虞") is about those.
 */
const TASTE_NOTE =
  /笔墨|抄写|便面|观|看|赏|画|字|诗文|文章|花|月|山水|酒|茶|香|琴|棋|竹|梅|兰|菊|鸟|虫|蝶|鱼|蝇|蚊|镜|园亭|住宅|姿容|音乐|声|色|景|乐事|、|孩提|童/u;

/** A 幽梦影 entry that says something of people and their lives, not of taste. */
export function isMoralNote(text: string): boolean {
  return readsAsSaying(text) && !TASTE_NOTE.test(text);
}
