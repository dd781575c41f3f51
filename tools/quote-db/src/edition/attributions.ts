/**
 * Works a collection prints under a wrong name or title, each with the
 * author and title of the printed editions (the other collections holding
 * the work agree on them): "author|title" as the collection has it, the
 * author empty for 诗经.
 */
interface Attribution {
  readonly author: string;
  readonly title: string;
  /** Given where the collection's era was the wrong poet's. */
  readonly dynasty?: string;
}

const CORRECTIONS: ReadonlyMap<string, Partial<Attribution>> = new Map([
  ['张佑|题松汀驿', { author: '张祜' }],
  ['高适|玉台观', { author: '杜甫' }],
  ['杜甫|天末忆李白', { title: '天末怀李白' }],
  ['张说|幽州夜歌', { title: '幽州夜饮' }],
  ['李涉|登山', { title: '题鹤林寺僧舍' }],
  ['杜牧|中秋月', { author: '苏轼', title: '阳关曲·中秋月', dynasty: '宋' }],
  ['高菊卿|清明', { author: '高翥', title: '清明日对酒' }],
  ['|棠棣', { title: '常棣' }],
  ['骆宾王|在岳咏蝉', { title: '在狱咏蝉' }],
  ['李白|秋登宣城谢眺北楼', { title: '秋登宣城谢朓北楼' }],
  ['刘长卿|逢雪宿鞭蓉山主人', { title: '逢雪宿芙蓉山主人' }],
  ['王昌龄|答五陵太守', { title: '答武陵太守' }],
  ['陈子昂|赠乔侍郎', { title: '赠乔侍御' }],
  ['张谓|同王征君洞庭有怀', { title: '同王征君湘中有怀' }],
  ['王维|送黎拾遗', { title: '临高台送黎拾遗' }],
  ['杜甫|携妓纳凉晚际遇雨·其一', { title: '陪诸贵公子丈八沟携妓纳凉晚际遇雨二首·其一' }],
  ['杜甫|携妓纳凉晚际遇雨·其二', { title: '陪诸贵公子丈八沟携妓纳凉晚际遇雨二首·其二' }],
  ['王建|故行宫', { author: '元稹', title: '行宫' }],
  ['孟浩然|岁除夜有怀', { author: '崔涂', title: '除夜有怀' }],
  ['王维|送朱大入秦', { author: '孟浩然' }],
  ['常建|破山寺后禅院', { title: '题破山寺后禅院' }],
  ['杜甫|曲江对酒·其一', { title: '曲江二首·其一' }],
  ['杜甫|曲江对酒·其二', { title: '曲江二首·其二' }],
]);

/** Names the corpus gives some poets by, for the names the editions print. */
const AUTHOR_NAMES: ReadonlyMap<string, string> = new Map([['张文潜', '张耒']]);

export function correctAttribution(author: string, title: string): Attribution {
  const fix = CORRECTIONS.get(`${author}|${title}`);
  return {
    author: fix?.author ?? AUTHOR_NAMES.get(author) ?? author,
    title: fix?.title ?? title,
    ...(fix?.dynasty === undefined ? {} : { dynasty: fix.dynasty }),
  };
}
