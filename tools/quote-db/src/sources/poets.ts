/**
 * A dynasty table of well-known poets: the Tang poets, the Song poets and
 * the Song lyricists, for the ones some anthology files under another dynasty.
 */
const TANG_POETS: ReadonlySet<string> = new Set([
  '李白', '杜甫', '白居易', '王维', '孟浩然', '李商隐', '杜牧', '王昌龄', '刘禹锡', '韩愈',
  '柳宗元', '岑参', '高适', '李贺', '韦应物', '元稹', '贾岛', '孟郊', '温庭筠', '张籍',
  '王建', '刘长卿', '卢纶', '李益', '张九龄', '陈子昂', '骆宾王', '王勃', '杨炯', '卢照邻',
  '贺知章', '王之涣', '崔颢', '常建', '储光羲', '钱起', '韩翃', '司空曙', '罗隐', '韦庄',
  '皮日休', '陆龟蒙', '许浑', '杜荀鹤', '宋之问', '沈佺期', '张若虚', '张继', '戴叔伦', '顾况',
  '司空图', '李端', '姚合', '薛涛', '李颀', '王翰', '寒山', '李绅', '聂夷中', '金昌绪',
  '朱庆馀', '崔护', '张祜', '刘方平', '王湾', '祖咏', '綦毋潜', '丘为', '裴迪', '颜真卿',
  '于良史', '李峤', '张说', '杜审言', '王绩', '虞世南', '魏征', '刘希夷', '崔涂', '郑谷',
]);

const SONG_POETS: ReadonlySet<string> = new Set([
  '苏轼', '陆游', '王安石', '杨万里', '范成大', '黄庭坚', '欧阳修', '梅尧臣', '苏舜钦', '陈与义',
  '朱熹', '文天祥', '林逋', '曾巩', '秦观', '陈师道', '叶绍翁', '赵师秀', '翁卷', '戴复古',
  '刘克庄', '范仲淹', '司马光', '程颢', '邵雍', '张耒', '苏辙', '王禹偁', '晏殊', '谢枋得',
  '卢梅坡', '林升', '曾几', '晁补之', '吕本中', '尤袤', '徐玑', '汪藻', '郑思肖', '汪元量',
]);

const SONG_CI_POETS: ReadonlySet<string> = new Set([
  '苏轼', '辛弃疾', '李清照', '柳永', '晏殊', '晏几道', '欧阳修', '秦观', '周邦彦', '姜夔',
  '陆游', '范仲淹', '岳飞', '张先', '贺铸', '吴文英', '史达祖', '朱敦儒', '张孝祥', '陈亮',
  '刘过', '刘克庄', '蒋捷', '王沂孙', '张炎', '周密', '黄庭坚', '叶梦得', '李之仪', '王观',
  '宋祁', '朱淑真', '陈与义', '张元干', '文天祥', '王安石', '毛滂', '晁补之', '潘阆', '林逋',
]);

/** Dynasty of a poet the anthologies list under the wrong one. */
export function knownDynasty(author: string): string | undefined {
  if (TANG_POETS.has(author)) return '唐';
  if (SONG_POETS.has(author) || SONG_CI_POETS.has(author)) return '宋';
  return undefined;
}
