/*
 * Checks how raw text is made uniform, how finished quotations are accepted or refused, and how
 * repeats are found. The cleaning functions repair what they can, while the problem functions
 * merely report: clean turns a half-width comma into a full-width one, and bodyProblem refuses a
 * body that still has it. A problem function returns undefined when the text is acceptable.
 * Repeats are sought on keys without punctuation, either for equality or for one key lying inside
 * another.
 */
import { describe, expect, it } from 'vitest';
import { clean, cleanName, cleanTitle, readTitle } from '../src/text/clean.ts';
import { OverlapIndex } from '../src/text/overlap.ts';
import { attributionProblem, bodyProblem, dedupeKey, formatAttribution } from '../src/text/quotation.ts';

describe('clean', () => {
  // Notes go together with their brackets, and nesting has to be followed to the outer bracket:
  // stopping at the first ） in 春眠不觉晓（一作（春睡））。 would leave one behind.
  it.each([
    ['half-width marks', '床前明月光,疑是地上霜.', '床前明月光，疑是地上霜。'],
    ['half-width question and exclamation', '何不改乎此度?乘骐骥以驰骋兮!', '何不改乎此度？乘骐骥以驰骋兮！'],
    ['editorial note in half-width brackets', '明明如月，何时可掇？(明明 一作：佼佼)', '明明如月，何时可掇？'],
    ['editorial note in full-width brackets', '海燕双栖玳瑁梁（一作：海燕双栖）。', '海燕双栖玳瑁梁。'],
    ['nested notes', '春眠不觉晓（一作（春睡））。', '春眠不觉晓。'],
    ['square-bracket note', '处处闻啼鸟[注]。', '处处闻啼鸟。'],
    ['corner quotes', '孟子曰：「王何必曰利？『利』者何？」', '孟子曰：“王何必曰利？‘利’者何？”'],
    ['traditional characters', '夜來風雨聲，花落知多少。', '夜来风雨声，花落知多少。'],
    ['variants OpenCC keeps', '孤鴈不飲啄，劒氣衝斗牛。', '孤雁不饮啄，剑气冲斗牛。'],
    ['stray and ideographic spaces', ' 白日 依山尽，\u3000黄河入海流。 ', '白日依山尽，黄河入海流。'],
  ])('%s', (_name, raw, want) => {
    expect(clean(raw)).toBe(want);
  });
});

describe('cleanTitle and cleanName', () => {
  // Numbers come in two notations. Digits by place, as in 一六 or 一〇五, become 十六 and 一百零五, while 一百三
  // is read as 103 and gains its 零, unlike 一百三十, which is 130. Genre labels such as 雜曲歌辭 are
  // dropped.
  it.each([
    ['短歌行 其一', '短歌行·其一'],
    ['雜曲歌辭 長干行二首 一', '长干行二首·其一'],
    ['帝京篇十首 十', '帝京篇十首·其十'],
    ['首尾吟 一六', '首尾吟·其十六'],
    ['首尾吟 九七', '首尾吟·其九十七'],
    ['東齋雜書十二首  其一二', '东斋杂书十二首·其十二'],
    ['東齋雜書十二首  其二', '东斋杂书十二首·其二'],
    ['詩三百三首 一六二', '诗三百三首·其一百六十二'],
    ['詩三百三首 一〇五', '诗三百三首·其一百零五'],
    ['詩三百三首 一百三', '诗三百三首·其一百零三'],
    ['詩三百三首 一百三十', '诗三百三首·其一百三十'],
    ['詩三百三首 二〇', '诗三百三首·其二十'],
    ['詩三百三首 一一〇', '诗三百三首·其一百一十'],
    ['直瀆（題擬）', '直渎'],
    ['渡江云三犯・渡江云', '渡江云三犯·渡江云'],
  ])('title %s', (raw, want) => {
    expect(cleanTitle(raw)).toBe(want);
  });

  it('tells a title of the music-bureau songs by its genre label', () => {
    // The label leaves the title but survives as amongSongs, the flag by which
    // numberedAsInOwnVolume knows a song from the poem in the poet's own volume.
    expect(readTitle('雜曲歌辭 少年行四首 三')).toEqual({ title: '少年行四首·其三', amongSongs: true });
    expect(readTitle('少年行四首 二')).toEqual({ title: '少年行四首·其二', amongSongs: false });
  });

  it.each([
    ['尹鹗 六首', '尹鹗'],
    ['歐陽炯', '欧阳炯'],
  ])('name %s', (raw, want) => {
    expect(cleanName(raw)).toBe(want);
  });
});

describe('bodyProblem', () => {
  it.each([
    '床前明月光，疑是地上霜。',
    '学而时习之，不亦说乎？',
    '子在川上曰：“逝者如斯夫！不舍昼夜。”',
    '兴于《诗》，立于礼，成于乐。',
    '父母呼，应勿缓；父母命，行勿懒。',
  ])('accepts %s', (body) => {
    expect(bodyProblem(body)).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['ASCII letter', '床前明月光，疑是地上霜A。'],
    ['digit', '床前明月光，疑是地上霜1。'],
    ['placeholder box', '床前明月□，疑是地上霜。'],
    ['replacement character', '床前明月\ufffd，疑是地上霜。'],
    ['private-use character', '床前明月\ue000，疑是地上霜。'],
    ['half-width comma', '床前明月光,疑是地上霜。'],
    ['space', '床前明月光， 疑是地上霜。'],
    ['traditional character', '夜來风雨声，花落知多少。'],
    ['rare variant', '孤鴈不饮啄，飞鸣声念群。'],
    ['rare character outside the set', '𬶍之佞，宋朝之美。'],
    ['no sentence end', '床前明月光，疑是地上霜'],
    ['starts with a mark', '，疑是地上霜。'],
    ['doubled marks', '床前明月光，，疑是地上霜。'],
    ['unclosed quote', '子曰：“学而时习之。'],
    ['mismatched quotes', '子曰：‘学而时习之。”'],
    ['yuan sign', '一字值千金￥。'],
  ])('rejects %s', (_name, body) => {
    // This accepts any reported problem, so each row should carry a single defect; a second one
    // could keep the row passing after the rule it is meant for has stopped working.
    expect(bodyProblem(body)).toBeDefined();
  });
});

describe('attributionProblem', () => {
  it.each(['唐孟浩然《春晓》', '孔子《论语·学而》', '《诗经·关雎》', '宋王禹偁《黄冈竹楼记》'])('accepts %s', (a) => {
    expect(attributionProblem(a)).toBeUndefined();
  });

  it.each([
    ['no book marks', '唐孟浩然春晓'],
    ['stray book mark', '唐孟浩然《春晓》》'],
    ['empty title part', '《论语··学而》'],
    ['traditional title', '唐孟浩然《春曉》'],
    ['punctuation in name', '唐孟浩然，《春晓》'],
    ['ASCII in title', '唐孟浩然《Spring》'],
  ])('rejects %s', (_name, a) => {
    expect(attributionProblem(a)).toBeDefined();
  });
});

describe('dedupeKey', () => {
  it('ignores punctuation, so re-punctuated copies count as the same quotation', () => {
    expect(dedupeKey('学而时习之，不亦说乎？')).toBe(dedupeKey('学而时习之，不亦说乎！'));
    // Guards against a key so loose that different wording counts as the same quotation: 说 and 乐
    // must stay apart.
    expect(dedupeKey('学而时习之，不亦说乎？')).not.toBe(dedupeKey('学而时习之，不亦乐乎？'));
  });
});

describe('OverlapIndex', () => {
  const known = ['三人行必有我师焉择其善者而从之其不善者而改之', '床前明月光疑是地上霜'];
  const index = new OverlapIndex();
  for (const key of known) index.add(key);

  // The answer is the known key, not the one asked about, and containment counts in both
  // directions. 三人行 lies inside a known key but is too short to count, and sharing just the line
  // 床前明月光 is no containment.
  it.each([
    ['an equal key', '床前明月光疑是地上霜', '床前明月光疑是地上霜'],
    ['a key inside a known one', '择其善者而从之其不善者而改之', known[0]],
    ['a key holding a known one', '床前明月光疑是地上霜举头望明月', '床前明月光疑是地上霜'],
    ['a short key inside a known one', '三人行', undefined],
    ['an unrelated key', '白日依山尽黄河入海流', undefined],
    ['a key sharing only a line', '床前明月光低头思故乡', undefined],
  ])('finds %s', (_name, key, want) => {
    expect(index.overlap(key)).toBe(want);
  });
});

describe('formatAttribution', () => {
  // The dynasty is left out before 明世宗, whose title already carries it, but 宋祁 and 唐彦谦 merely have
  // surnames that look like one. Testing whether the author starts with the dynasty would wrongly
  // shorten them.
  it.each([
    [{ dynasty: '唐', author: '孟浩然', title: '春晓' }, '唐孟浩然《春晓》'],
    [{ dynasty: '明', author: '明世宗', title: '送毛伯温' }, '明世宗《送毛伯温》'],
    [{ dynasty: '宋', author: '宋祁', title: '玉楼春' }, '宋宋祁《玉楼春》'],
    [{ dynasty: '唐', author: '唐彦谦', title: '秋晚高楼' }, '唐唐彦谦《秋晚高楼》'],
    [{ speaker: '孔子', title: '论语·学而' }, '孔子《论语·学而》'],
    [{ title: '诗经·关雎' }, '《诗经·关雎》'],
  ])('writes %j as %s', (attribution, want) => {
    expect(formatAttribution(attribution)).toBe(want);
  });
});
