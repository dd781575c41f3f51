import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { classifyVerse, isProverbAdmonition } from '../src/classify.ts';
import { parseSaying, speakerBefore } from '../src/sources/sayings.ts';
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
});
