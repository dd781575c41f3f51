import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { classifyVerse, isProverbAdmonition, isStudySaying } from '../src/classify.ts';
import { parseSaying, readsAsSaying, speakerBefore } from '../src/sources/sayings.ts';
import {
  isEchoingParallel,
  isLyricSentence,
  isParallel,
  isVerseCouplet,
  splitSentences,
} from '../src/text/clauses.ts';

describe('splitSentences', () => {
  it('keeps a closing quote with the sentence it ends', () => {
    expect(splitSentences('子曰：“逝者如斯夫！”不舍昼夜。余')).toEqual(['子曰：“逝者如斯夫！”', '不舍昼夜。', '余']);
  });
});

describe('sentence shapes', () => {
  it.each([
    ['five-character couplet', '床前明月光，疑是地上霜。', { couplet: true, lyric: true }],
    ['seven-character couplet', '两岸猿声啼不住，轻舟已过万重山。', { couplet: true, lyric: true }],
    ['ci couplet of equal lines', '人生若只如初见，何事秋风悲画扇。', { couplet: true, lyric: true }],
    ['uneven ci lines', '可惜一片清歌，都付与黄昏。', { couplet: false, lyric: true }],
    ['ci tail too short', '红腮隐出枕函花，有些些。', { couplet: false, lyric: false }],
    ['ci line broken by 、', '便忘了、天涯芳信。', { couplet: false, lyric: false }],
    ['three lines', '山一程，水一程，身向榆关那畔行。', { couplet: false, lyric: false }],
    ['quoted speech', '子曰：“学而时习之。”', { couplet: false, lyric: false }],
  ])('%s', (_name, sentence, want) => {
    expect({ couplet: isVerseCouplet(sentence), lyric: isLyricSentence(sentence) }).toEqual(want);
  });
});

describe('parallel prose', () => {
  it.each([
    ['不以物喜，不以己悲。', true, true],
    ['富贵不能淫，贫贱不能移，威武不能屈。', true, true],
    ['业精于勤，荒于嬉；行成于思，毁于随。', true, true],
    ['先天下之忧而忧，后天下之乐而乐。', true, true],
    ['吾去汴州，汝不果来。', true, false],
    ['落霞与孤鹜齐飞，秋水共长天一色。', true, false],
    ['师者，所以传道受业解惑也。', false, false],
    ['大学之道，在明明德，在亲民，在止于至善。', false, false],
  ])('%s', (sentence, parallel, echoing) => {
    expect(isParallel(sentence)).toBe(parallel);
    expect(isEchoingParallel(sentence)).toBe(echoing);
  });
});

describe('parseSaying and speakerBefore', () => {
  it('takes a single speech with its speaker', () => {
    expect(parseSaying('子曰：“巧言令色，鲜矣仁！”')).toEqual({ said: '子', words: '巧言令色，鲜矣仁！' });
  });

  it.each([
    '子贡问曰：“有一言而可以终身行之者乎？”子曰：“其恕乎！”',
    '子曰：“学而时习之。”又曰：“温故而知新。”',
  ])('is not a single speech: %s', (paragraph) => {
    expect(parseSaying(paragraph)).toBeUndefined();
  });

  const speakers = new Map([
    ['子', '孔子'],
    ['曾子', '曾子'],
  ]);

  it.each([
    ['子贡问曰：“有一言而可以终身行之者乎？”子曰：“其恕乎！', '孔子'],
    ['曾子曰：“', '曾子'],
    ['子在川上曰：“', '孔子'],
    ['子贡问曰：“', undefined],
    ['孟子问曰：“何也？”景子曰：“', undefined],
  ])('tells who speaks after %s', (before, want) => {
    expect(speakerBefore(speakers)(before)).toBe(want);
  });
});

describe('classifyVerse', () => {
  it.each([
    ['读书破万卷，下笔如有神。', CATEGORY.study],
    ['劝君莫惜金缕衣，劝君惜取少年时。', CATEGORY.admonition],
    ['莫等闲，白了少年头，空悲切。', CATEGORY.admonition],
    ['劝君更尽一杯酒，西出阳关无故人。', CATEGORY.poetry],
    ['是非成败转头空，青山依旧在。', CATEGORY.philosophy],
    ['人生得意须尽欢，莫使金樽空对月。', CATEGORY.reflection],
    ['白日依山尽，黄河入海流。', CATEGORY.poetry],
    ['家书抵万金，烽火连三月。', CATEGORY.poetry],
    ['名花八叶嫩黄金，色照书窗透竹林。', CATEGORY.poetry],
    ['游鱼自摇漾，浴鸟故浮沉。', CATEGORY.poetry],
    ['谁穷造化力，空向两崖看。', CATEGORY.poetry],
    ['听终辞绝共凄然，自说经今六百年。', CATEGORY.poetry],
    ['见说只今生草处，禁泉荒石已相和。', CATEGORY.poetry],
    ['百年多病独登台，万里悲秋常作客。', CATEGORY.reflection],
  ])('%s', (line, want) => {
    expect(classifyVerse(line, CATEGORY.poetry)).toBe(want);
  });

  it.each([
    ['若要人不知，除非己莫为。', true],
    ['差之毫厘，失之千里。', true],
    ['路遥知马力，日久见人心。', false],
  ])('proverb %s is a warning: %s', (line, want) => {
    expect(isProverbAdmonition(line)).toBe(want);
  });

  it.each([
    ['养不教，父之过；教不严，师之惰。', true],
    ['三人行，必有我师焉。', true],
    ['唐高祖，起义师，除隋乱，创国基。', false],
    ['师挚之始，《关雎》之乱，洋洋乎盈耳哉！', false],
  ])('saying %s is about study: %s', (line, want) => {
    expect(isStudySaying(line)).toBe(want);
  });
});

describe('readsAsSaying', () => {
  it.each([
    ['君子坦荡荡，小人长戚戚。', true],
    ['大人者，不失其赤子之心者也。', true],
    ['吾友张也为难能也，然而未仁。', false],
    ['否。天子不能以天下与人。', false],
    ['由是观之，则君子之所养可知已矣。', false],
    ['古人云：“诗必穷而后工。”', false],
    ['无损于世者，则谓之善人；何谓恶人？', false],
    ['看晓妆，宜于傅粉之后。', false],
  ])('%s: %s', (text, want) => {
    expect(readsAsSaying(text)).toBe(want);
  });
});
