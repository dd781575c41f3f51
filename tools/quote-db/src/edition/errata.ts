/**
 * Misprints of the corpus, each written with enough context to be
 * unambiguous, and the reading of the printed editions (the anthologies and
 * the other collections holding the same poem agree on it).
 */
export const ERRATA: readonly (readonly [wrong: string, right: string])[] = [
  ['关睢', '关雎'],
  ['歧王', '岐王'],
  ['鹦鹉州', '鹦鹉洲'],
  ['常娥', '嫦娥'],
  ['不能成方员', '不能成方圆'],
  ['因风想玉坷', '因风想玉珂'],
  ['萧萧斑马鸣', '萧萧班马鸣'],
  ['孤篷万里征', '孤蓬万里征'],
  ['老去限空闻', '老去恨空闻'],
  ['丝纶阁下文章静', '丝纶阁下文书静'],
  ['百尺楼台水接天', '百尺楼高水接天'],
  ['五陵裘马自轻肥', '五陵衣马自轻肥'],
  ['山中习静合朝槿', '山中习静观朝槿'],
  ['自去自来梁上燕', '自去自来堂上燕'],
  ['传与风光共流转', '传语风光共流转'],
  ['乾坤日月浮', '乾坤日夜浮'],
  ['欲投何处宿', '欲投人处宿'],
  ['离愁似个长', '缘愁似个长'],
  ['夕贬潮阳路八千', '夕贬潮州路八千'],
  ['回乐烽前', '回乐峰前'],
  ['极目箫条', '极目萧条'],
  ['杳杳种声晚', '杳杳钟声晚'],
  ['杀刺吏', '杀刺史'],
  ['回头却向秦云器', '回头却向秦云哭'],
  ['黑云压城城欲催', '黑云压城城欲摧'],
  ['远目寒山石径斜', '远上寒山石径斜'],
  ['十年一觉扬中梦', '十年一觉扬州梦'],
  ['葫芦河上泪沾巾', '胡芦河上泪沾巾'],
  ['销愁又几千', '销愁斗几千'],
  ['清明有味是无能', '清时有味是无能'],
  ['返影入深林', '返景入深林'],
  ['一水中分白鹭洲', '二水中分白鹭洲'],
  ['事宽则园', '事宽则圆'],
  ['杨州', '扬州'],
  ['千锺粟', '千钟粟'],
  ['澧水映园林', '沣水映园林'],
  ['需分多润寡', '须分多润寡'],
  ['或殴之以法令', '或驱之以法令'],
  ['智慧祗足', '智慧只足'],
  ['巢囚', '巢由'],
  ['朝庭', '朝廷'],
  ['遇饮酒时须防醉', '遇饮酒时须饮酒'],
  ['待其人然后行', '待其人而后行'],
  ['异于禽于兽者', '异于禽兽者'],
  ['孔子悦于鲁卫', '孔子不悦于鲁卫'],
  ['四不殄厥愠', '肆不殄厥愠'],
  ['有便佞，损矣', '友便佞，损矣'],
  ['世事磋跎', '世事蹉跎'],
  ['山形依旧枕江流', '山形依旧枕寒流'],
  ['孰离合兮何为', '孰离合兮可为'],
  ['酒债寻常处处有', '酒债寻常行处有'],
  ['天眼恢恢', '天网恢恢'],
  ['疮犹使', '疮犹合'],
  ['婚姻论财，夫妻之道', '婚姻论财，夷虏之道'],
  ['双双呜玉珂', '双双鸣玉珂'],
  ['云标金阙回', '云标金阙迥'],
  ['明月悬高树', '明月隐高树'],
  ['满壁画沧州', '满壁画沧洲'],
  ['松清古殿扉', '松青古殿扉'],
  ['行矣顺风波', '行矣慎风波'],
  ['江深走白沙', '江声走白沙'],
  ['有客归欤叹', '客有归欤叹'],
  ['惊秋风水凉', '惊秋风水窗'],
  ['甘棠一无树', '甘棠无一树'],
  ['已是长沙傅', '已似长沙傅'],
  ['投诗赠汩罗', '投诗赠汨罗'],
  ['避人五陵去', '游人五陵去'],
  ['微躯敢一言', '微躯感一言'],
  ['只盼来早与来迟', '只争来早与来迟'],
  ['宝贵不须骄', '富贵不须骄'],
  ['知止自当出妄想', '知止自当除妄想'],
  ['札义积', '礼义积'],
  ['殴之以法令者', '驱之以法令者'],
  ['寂莫身后事', '寂寞身后事'],
  ['古木丛青蔼', '古木丛青霭'],
  ['秋日望乡心', '秋入望乡心'],
  ['马啼初趁轻装', '马蹄初趁轻装'],
  ['芦州一夜', '芦洲一夜'],
  ['丝丝夭棘', '丝丝天棘'],
  ['连环情未己', '连环情未已'],
  ['掰钗分钿', '擘钗分钿'],
  ['祥训诂', '详训诂'],
  ['道在尔而求诸远，事在易而求之难', '道在迩而求诸远，事在易而求诸难'],
];

/**
 * 沈 is the classical form of 沉 (sink) everywhere but in names and the
 * words made from them: 沈约 and his waist (沈腰), 沈园, the star 实沈.
 */
const SHEN_AS_NAME = /实沈|沈(?=约|郎|腰|园|范|宋|侯|谢|休文|东美|佺期|千运|彬|下贤|隐侯|氏|家|君|公)/gu;
const SHEN = '沈';
const CHEN = '沉';
const NAME_PLACEHOLDER = '\u0000';

function shenToChen(text: string): string {
  if (!text.includes(SHEN)) return text;
  const kept = text.replace(SHEN_AS_NAME, (m) => m.replace(SHEN, NAME_PLACEHOLDER));
  return kept.replaceAll(SHEN, CHEN).replaceAll(NAME_PLACEHOLDER, SHEN);
}

/**
 * Words OpenCC turns into the wrong simplified form: 祇 (the earth gods)
 * is not 只 (only), and 馀 is printed 余 where it means "remaining".
 */
const CONVERSION_FIXES: readonly (readonly [string, string])[] = [
  ['神只', '神祇'],
  ['地只', '地祇'],
  ['灵只', '灵祇'],
  ['馀', '余'],
];

function replaceAll(text: string, table: readonly (readonly [string, string])[]): string {
  let out = text;
  for (const [wrong, right] of table) if (out.includes(wrong)) out = out.replaceAll(wrong, right);
  return out;
}

/** A simplified text as a careful printed edition gives it; names are left alone by their callers. */
export function correctText(text: string): string {
  return replaceAll(shenToChen(replaceAll(text, CONVERSION_FIXES)), ERRATA);
}

/** Titles name people (送沈子福归江东), so only the misprints and the 祇 and 余 forms are fixed in them. */
export function correctTitle(text: string): string {
  return replaceAll(replaceAll(text, CONVERSION_FIXES), ERRATA);
}
