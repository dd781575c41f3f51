/**
 * Works a collection prints under a wrong name or title, each with the
 * author and title of the printed editions (the other collections holding
 * the work agree on them): "author|title" as the collection has it, the
 * author empty for 诗经.
 */
interface Attribution {
  /**
   * In a correction this is the final name: it is used as written and does not pass through
   * editionName.
   */
  readonly author: string;
  /**
   * Replaces the whole title, including any part after "·", so a numbered poem needs its number in
   * the new title too.
   */
  readonly title: string;
  /** Given where the collection's era was the wrong poet's. */
  readonly dynasty?: string;
}

/**
 * An entry lists only what changes: 张佑|题松汀驿 replaces the author and keeps the title, while 冯道|天道
 * sets only the dynasty. Keys match exactly, so each numbered part of a poem needs its own entry.
 * If a key were repeated, the later entry would silently win, as a Map keeps the last value.
 * Results are not looked up again, so corrections do not chain.
 */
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
  ['王之涣|出塞', { title: '凉州词二首·其一' }],
  ['刘长卿|赋得', { author: '皇甫冉', title: '春思' }],
  ['王安石|春夜', { title: '夜直' }],
  ['韩愈|初春小雨', { title: '早春呈水部张十八员外二首·其一' }],
  ['林洪|宫词·其二', { author: '夏竦', title: '廷试' }],
  ['王建|咏华清宫', { author: '杜常', title: '华清宫', dynasty: '宋' }],
  ['张演|社日', { author: '王驾' }],
  ['僧志安|绝句', { author: '志南' }],
  ['叶绍翁|游小园不值', { title: '游园不值' }],
  ['王驾|春晴', { title: '雨晴', dynasty: '唐' }],
  ['朱淑贞|落花', { author: '朱淑真' }],
  ['朱淑贞|即景', { author: '朱淑真' }],
  ['戴敏|夏日', { title: '初夏游张园' }],
  ['王安石|晚楼闲坐', { author: '黄庭坚', title: '鄂州南楼书事四首·其一' }],
  ['范成大|村居即事', { author: '翁卷', title: '乡村四月' }],
  ['朱熹|题榴花', { author: '韩愈', title: '题张十一旅舍三咏·榴花', dynasty: '唐' }],
  ['王安石|茅檐', { title: '书湖阴先生壁二首·其一' }],
  ['李白|与史朗中饮听黄鹤楼上吹笛', { title: '与史郎中钦听黄鹤楼上吹笛' }],
  ['洪咨夔|真玉堂作', { title: '直玉堂作' }],
  ['李嘉佑|竹楼', { author: '李嘉祐' }],
  ['朱熹|泛舟', { title: '观书有感二首·其二' }],
  ['苏轼|冬景', { title: '赠刘景文' }],
  ['杜甫|和贾舍人早朝', { title: '奉和贾至舍人早朝大明宫' }],
  ['欧阳修|答丁元珍', { title: '戏答元珍' }],
  ['杜甫|九日蓝耕会饮', { title: '九日蓝田崔氏庄' }],
  ['杜甫|与朱山人', { title: '南邻' }],
  ['林逋|梅花', { title: '山园小梅二首·其一' }],
  ['赵令|蝶恋花', { author: '赵令畤' }],
  ['周邦彦|浪涛沙', { title: '浪淘沙慢' }],
  ['周邦彦|大', { title: '大酺' }],
  ['白居易|钱唐湖春行', { title: '钱塘湖春行' }],
  ['纳兰性德|天仙子·梦里藻芜青一剪', { title: '天仙子·梦里蘼芜青一剪' }],
  ['温庭筠|玉蝴蝶·霞帔云发', { title: '玉蝴蝶·秋风凄切伤离' }],
  ['欧阳修|行雪', { title: '行云' }],
  ['王昌龄|从军行·其二', { title: '从军行七首·其一' }],
  ['王昌龄|从军行·其三', { title: '从军行七首·其二' }],
  ['卢纶|过玉公主影殿', { title: '过玉真公主影殿' }],
  ['刘辰翁|大', { title: '大酺' }],
  ['方干|陪李郎中夜', { title: '陪李郎中夜宴' }],
  ['西施|王轩题西施石诗', { author: '王轩', title: '题西施石' }],
  ['李清照|满庭霜', { title: '满庭芳' }],
  ['沈佺期|伤王学土', { title: '伤王学士' }],
  ['周密|大', { title: '大酺' }],
  ['吴文英|大', { title: '大酺' }],
  ['李商隐|城楼', { title: '安定城楼' }],
  ['晏几道|舆郑介夫', { title: '与郑介夫' }],
  ['沈佺期|哭道土刘无得', { title: '哭道士刘无得' }],
  ['钱熙|清源山', { dynasty: '宋' }],
  ['许浑|诏州驿楼宴罢', { title: '韶州驿楼宴罢' }],
  ['程颢|偶成', { title: '秋日偶成二首·其二' }],
  ['李益|江南词', { title: '江南曲' }],
  ['杜牧|九日齐安登高', { title: '九日齐山登高' }],
  ['杜甫|奉赠韦左丞二十二韵', { title: '奉赠韦左丞丈二十二韵' }],
  ['邵雍|其一曰春郊闲居', { title: '春郊闲居' }],
  ['冯道|天道', { dynasty: '五代' }],
  ['冯道|偶作', { dynasty: '五代' }],
  ['魏徵|出关', { title: '述怀' }],
  ['陆龟蒙|别离曲', { title: '别离' }],
  ['纳兰性德|木兰花令·拟古决绝词', { title: '木兰花令·拟古决绝词柬友' }],
  ['李商隐|赤壁', { author: '杜牧' }],
  ['刘禹锡|杨柳枝·其一', { title: '杨柳枝词九首·其一' }],
  ['刘禹锡|浪淘沙·其六', { title: '浪淘沙九首·其六' }],
  ['刘禹锡|浪淘沙·其八', { title: '浪淘沙九首·其八' }],
]);

/** Names the corpus gives some poets by, for the names the editions print. */
const AUTHOR_NAMES: ReadonlyMap<string, string> = new Map([
  ['张文潜', '张耒'],
  ['明皇帝', '玄宗'],
  ['李隆基', '玄宗'],
  ['李世民', '太宗'],
]);

/** 全唐诗 names the emperors "太宗皇帝"; the editions print 唐太宗, which the dynasty before the temple name gives. */
const EMPEROR = /^(\p{Script=Han}宗)皇帝$/u;

/**
 * Tries the table first, then the pattern, and otherwise returns the name unchanged. 太宗皇帝 gives
 * the captured 太宗. 明皇帝 has no 宗 for the pattern to find, so it needs its table entry. The pattern
 * is anchored to exactly one character before 宗, so 唐太宗皇帝 would stay as it is.
 */
function editionName(author: string): string {
  return AUTHOR_NAMES.get(author) ?? EMPEROR.exec(author)?.[1] ?? author;
}

/**
 * Every call returns an author and a title, corrected or not. The dynasty key is present only when
 * an entry supplies one; it is left out rather than set to undefined, so spreading the result over
 * another record cannot blank a dynasty already there.
 */
export function correctAttribution(author: string, title: string): Attribution {
  // The lookup uses the author as passed in, before editionName, so keys must carry the
  // collection's spelling. A correction without an author still gets the edition's form of the
  // name.
  const fix = CORRECTIONS.get(`${author}|${title}`);
  return {
    author: fix?.author ?? editionName(author),
    title: fix?.title ?? title,
    ...(fix?.dynasty === undefined ? {} : { dynasty: fix.dynasty }),
  };
}
