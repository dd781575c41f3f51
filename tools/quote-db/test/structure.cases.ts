/*
 * Pins down how Chinese source text is judged before it becomes a quotation: where sentences end,
 * what shape they have, who speaks, which category they fall in, and which name, title or number a
 * poem is given. Most blocks are tables of literal text with the expected verdict, run through a
 * single function, and neighbouring rows show where a rule's boundary lies. The rows are best read
 * in contrast, since similar wording often gets opposite answers. Values built outside a case,
 * such as the speaker map and the two anthologies, are inputs shared by the rows below them.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { classifyVerse, isProverbAdmonition, isStudySaying } from '../src/classify.ts';
import { isMoralNote, parseSaying, readsAsSaying, speakerBefore } from '../src/sources/sayings.ts';
import { withoutChronicle, youmengNotes } from '../src/sources/primers.ts';
import { numberedAsInOwnVolume, poemCandidates, poemNumbers, tuneOnly, type Poem, type VerseSource } from '../src/sources/verse.ts';
import { attributionOf } from '../src/sources/work.ts';
import {
  isEchoingParallel,
  isLyricSentence,
  isParallel,
  isVerseCouplet,
  splitSentences,
} from '../src/text/clauses.ts';

describe('splitSentences', () => {
  it('keeps a closing quote with the sentence it ends', () => {
    // The ！ ends the sentence, but the ” after it must stay attached, or the next sentence would
    // open with a stray quote. The tail 余 has no end mark and still comes back as an entry, so
    // callers can't assume that a sentence ends in one.
    expect(splitSentences('子曰：“逝者如斯夫！”不舍昼夜。余')).toEqual(['子曰：“逝者如斯夫！”', '不舍昼夜。', '余']);
  });
});

describe('sentence shapes', () => {
  // Equal line lengths separate the two verdicts: 可惜一片清歌，都付与黄昏。 has 6 and 5 characters, so it is
  // lyric but no couplet, while a 7 and 3 split is neither.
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
  // The columns are isParallel, then isEchoingParallel. Echoing rows repeat words across clauses,
  // as 不以 does; 吾去汴州，汝不果来 has two clauses of four characters that share none, so it is merely
  // parallel. Repetition alone is not enough either: 在 recurs in the last row, but its clauses run
  // 4, 4, 3 and 5 characters.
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
    // The speaker comes back as the text writes it, 子 and not 孔子; turning labels into names is
    // left to speakerBefore. The words lose their outer quotes and keep their inner punctuation.
    expect(parseSaying('子曰：“巧言令色，鲜矣仁！”')).toEqual({ said: '子', words: '巧言令色，鲜矣仁！' });
  });

  // Two speeches in one paragraph give undefined instead of the first speech, even when 又曰 shows
  // that the same person goes on.
  it.each([
    '子贡问曰：“有一言而可以终身行之者乎？”子曰：“其恕乎！”',
    '子曰：“学而时习之。”又曰：“温故而知新。”',
  ])('is not a single speech: %s', (paragraph) => {
    expect(parseSaying(paragraph)).toBeUndefined();
  });

  // Keys are the labels found in the text, values the names to report. 子贡 has no entry, so he must
  // come out as undefined and not as 孔子, although his name starts with 子.
  const speakers = new Map([
    ['子', '孔子'],
    ['曾子', '曾子'],
  ]);

  // The text may stop at an opening quote or partway through a speech, as in the first row, where
  // the latest 曰 decides. The label before it has to match whole: 景子曰 ends in 子曰 but does not mean
  // 孔子.
  it.each([
    ['子贡问曰：“有一言而可以终身行之者乎？”子曰：“其恕乎！', '孔子'],
    ['曾子曰：“', '曾子'],
    ['子在川上曰：“', '孔子'],
    ['子贡问曰：“', undefined],
    ['子贡问为仁，子曰：“', '孔子'],
    ['孟子问曰：“何也？”景子曰：“', undefined],
  ])('tells who speaks after %s', (before, want) => {
    expect(speakerBefore(speakers)(before)).toBe(want);
  });

  // With a sage given as second argument, a 曰 without a subject that opens the paragraph is his,
  // and the nested 语人曰 does not take the speech from him. A second bare 曰 is left unassigned,
  // because by then the speaker may have changed.
  it.each([
    ['孟子见梁惠王，王曰：“', undefined],
    ['曰：“挟太山以超北海，语人曰‘我不能’，是诚不能也。', '孟子'],
    ['曰：“可。”曰：“', undefined],
  ])('gives a bare 曰 opening a paragraph to the answering sage: %s', (before, want) => {
    expect(speakerBefore(new Map([['孟子', '孟子']]), '孟子')(before)).toBe(want);
  });
});

describe('classifyVerse', () => {
  // Single words don't settle the category. 劝君莫惜 is an admonition while 劝君更尽一杯酒 stays poetry, and
  // 人才岂是非前日 holds 是非 merely across a word break. The second argument is poetry for each row, so
  // any other result comes from the line itself.
  it.each([
    ['读书破万卷，下笔如有神。', CATEGORY.poetry],
    ['劝君莫惜金缕衣，劝君惜取少年时。', CATEGORY.admonition],
    ['莫等闲，白了少年头，空悲切。', CATEGORY.admonition],
    ['劝君更尽一杯酒，西出阳关无故人。', CATEGORY.poetry],
    ['是非成败转头空，青山依旧在。', CATEGORY.poetry],
    ['人生得意须尽欢，莫使金樽空对月。', CATEGORY.reflection],
    ['白日依山尽，黄河入海流。', CATEGORY.poetry],
    ['家书抵万金，烽火连三月。', CATEGORY.poetry],
    ['名花八叶嫩黄金，色照书窗透竹林。', CATEGORY.poetry],
    ['游鱼自摇漾，浴鸟故浮沉。', CATEGORY.poetry],
    ['谁穷造化力，空向两崖看。', CATEGORY.poetry],
    ['听终辞绝共凄然，自说经今六百年。', CATEGORY.poetry],
    ['见说只今生草处，禁泉荒石已相和。', CATEGORY.poetry],
    ['百年多病独登台，万里悲秋常作客。', CATEGORY.reflection],
    ['人才岂是非前日，天意端如待我曹。', CATEGORY.poetry],
    ['虽云道理远，瓦樽有酒浆。', CATEGORY.poetry],
    ['没利名嘉花亦嘉，远从佛国到中华。', CATEGORY.poetry],
    ['漫卷诗书喜欲狂，白日放歌须纵酒。', CATEGORY.poetry],
    ['丽日烘帘幔影斜，酒余春思托韶华。', CATEGORY.poetry],
    ['回步忽山尽，万缘从此生。', CATEGORY.poetry],
    ['莫见长安行乐处，空令岁月易蹉跎。', CATEGORY.reflection],
  ])('%s', (line, want) => {
    expect(classifyVerse(line, CATEGORY.poetry)).toBe(want);
  });

  // A warning needs no word of prohibition, as 差之毫厘，失之千里 shows, and a plain observation such as
  // 路遥知马力 is not one.
  it.each([
    ['若要人不知，除非己莫为。', true],
    ['差之毫厘，失之千里。', true],
    ['路遥知马力，日久见人心。', false],
  ])('proverb %s is a warning: %s', (line, want) => {
    expect(isProverbAdmonition(line)).toBe(want);
  });

  // The character 师 is not proof of study: in 起义师 it means an army and in 师挚 it belongs to a
  // person's name.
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
  // A saying has to stand without its surroundings. Rejected rows lean on an earlier argument
  // (由是观之), quote someone else (古人云), ask a question, or speak of a particular person or date.
  it.each([
    ['君子坦荡荡，小人长戚戚。', true],
    ['大人者，不失其赤子之心者也。', true],
    ['吾友张也为难能也，然而未仁。', false],
    ['否。天子不能以天下与人。', false],
    ['由是观之，则君子之所养可知已矣。', false],
    ['古人云：“诗必穷而后工。”', false],
    ['无损于世者，则谓之善人；何谓恶人？', false],
    ['看晓妆，宜于傅粉之后。', false],
    ['以十五年七月十日，归葬万年先人墓侧。', false],
    ['父为大夫，子为士，葬以大夫，祭以士。', false],
    ['正如东方曼倩避世金马门，人不得而害之。', false],
    ['殊不知忍而至于百，则其家庭乖戾睽隔之处，正未易更仆数也。', false],
    ['弈秋，通国之善弈者也。', false],
    ['孝哉闵子骞！人不间于其父母昆弟之言。', false],
    ['堂堂乎张也，难与并为仁矣。', false],
    ['善人也，信人也。', false],
    ['启贤，能敬承继禹之道。', false],
    ['字与画同出一原，观六书始于象形，则可知已。', false],
    ['益之相禹也，历年少，施泽于民未久。', false],
    ['赵孟之所贵，赵孟能贱之。', false],
    ['古者民有三疾，今也或是之亡也。', false],
    ['巍巍乎！舜、禹之有天下也而不与焉。', false],
    ['人无远虑，必有近忧。', true],
    ['君子喻于义，小人喻于利。', true],
  ])('%s: %s', (text, want) => {
    expect(readsAsSaying(text)).toBe(want);
  });
});

describe('isMoralNote', () => {
  // Advice as such is not moral: 不必过求其佳 concerns writing materials and is refused, while the
  // accepted rows speak of conduct and its consequences or of character.
  it.each([
    ['不治生产，其后必致累人；专务交游，其后必致累己。', true],
    ['圣贤者，天地之替身。', true],
    ['抄写之笔墨，不必过求其佳。', false],
    ['孩提之童，一无所知，目不能辨美恶。', false],
    ['妻、子颇足累人，羡和靖梅妻鹤子。', false],
  ])('%s: %s', (text, want) => {
    expect(isMoralNote(text)).toBe(want);
  });
});

describe('short lines', () => {
  const famousBook: VerseSource = { collection: 'tangshi300', form: 'shi', anthology: true, famous: true };
  // Title, author and book stay fixed, so a difference in category can come from the lines alone.
  const categories = (lines: readonly string[]): number[] =>
    poemCandidates({ index: 0, title: '试作', author: '王维', lines }, famousBook).map((c) => c.category);

  it('are the couplets of quatrains and regulated verse, not of a long old-style poem', () => {
    const quatrain = ['竹怜新雨后，山爱夕阳时。', '湘江好烟月，门系钓鱼船。'];
    // Each string is a couplet, so this poem has five, one more than the four of regulated verse.
    // It begins with the quatrain's own two couplets, which shows that the poem's length, not
    // their wording, turns them from shortLine into poetry.
    const long = [...quatrain, '疲马卧长坂，夕阳下通津。', '露气寒光集，微阳下楚丘。', '缆侵堤柳系，幔卷浪花浮。'];
    expect(categories(quatrain)).toEqual([CATEGORY.shortLine, CATEGORY.shortLine]);
    expect(categories(long)).toEqual(long.map(() => CATEGORY.poetry));
  });
});

describe('names and titles of the printed editions', () => {
  const book: VerseSource = { collection: 'qianjiashi', form: 'shi', anthology: true, famous: true };
  const sourceOf = (author: string, title: string): string | undefined => {
    const [first] = poemCandidates({ index: 0, title, author, dynasty: '唐', lines: ['南山当户牖，沣水映园林。'] }, book);
    // If no candidate is made, the result is undefined and the case fails on the comparison
    // instead of throwing here.
    return first === undefined ? undefined : attributionOf(first.work, first.speaker);
  };

  // The first row corrects the author's name, the second a word of the title, and the third shows
  // that a pair already in its printed form is left alone.
  it.each([
    ['张佑', '题松汀驿', '唐张祜《题松汀驿》'],
    ['杜甫', '天末忆李白', '唐杜甫《天末怀李白》'],
    ['祖咏', '苏氏别业', '唐祖咏《苏氏别业》'],
  ])('%s《%s》 is printed %s', (author, title, want) => {
    expect(sourceOf(author, title)).toBe(want);
  });

  it.each([
    ['江神子·江城子', '江神子'],
    ['浣溪沙', '浣溪沙'],
  ])('a lyric titled %s keeps its tune %s', (title, want) => {
    expect(tuneOnly(title)).toBe(want);
  });
});

describe('primers', () => {
  it('leave out 三字经\'s chronicle of the dynasties, later additions included', () => {
    // The second line opens the chronicle and the third is one of the later additions; both go,
    // while the lines on either side stay in order.
    const lines = ['人之初，性本善。', '自羲农，至黄帝，号三皇，居上世。', '清太祖，膺景命，靖四方，克大定。', '读史者，考实录，通古今，若亲目。'];
    expect(withoutChronicle(lines)).toEqual(['人之初，性本善。', '读史者，考实录，通古今，若亲目。']);
    // With no part of the chronicle present, the list must come back whole.
    expect(withoutChronicle(lines.slice(0, 1))).toEqual(['人之初，性本善。']);
  });

  it('take 幽梦影\'s notes on taste as classic quotations and its first-person notes not at all', () => {
    const entries = [
      '人须求可入诗，物须求可入画。',
      '少年人须有老成之识见，老成人须有少年之襟怀。',
      '躬耕吾所不能，学灌园而已矣；樵薪吾所不能，学薙草而已矣。',
    ];
    // A Map keeps insertion order, so spreading it below checks the order of the notes as well as
    // their categories. The third entry speaks as 吾 and must be absent.
    const categoryOf = new Map(youmengNotes(entries).map((c) => [c.body, c.category]));
    expect([...categoryOf]).toEqual([
      ['人须求可入诗，物须求可入画。', CATEGORY.record],
      ['少年人须有老成之识见，老成人须有少年之襟怀。', CATEGORY.sage],
    ]);
  });
});

describe('poemNumbers', () => {
  it('numbers the extra poems of an overfull file after the last file, leaving the others in place', () => {
    // The second file starts at 2 and holds three poems, but the third file starts at 4, so just 2
    // and 3 fit. The extra poem gets 5, the first number after the last file, and the poem at 4
    // keeps its number.
    expect(
      poemNumbers([
        { first: 0, count: 2 },
        { first: 2, count: 3 },
        { first: 4, count: 1 },
      ]),
    ).toEqual([[0, 1], [2, 3, 5], [4]]);
  });
});

describe('numberedAsInOwnVolume', () => {
  // The flag is spread in when given, so an ordinary poem has no amongSongs key at all.
  const poem = (index: number, title: string, opening: string, amongSongs?: true): Poem => ({
    index,
    title,
    author: '王维',
    lines: [opening],
    ...(amongSongs === undefined ? {} : { amongSongs }),
  });

  it("gives a song of a set the number of its copy in the poet's volume, found by a near reading of its opening", () => {
    // Poem 1 matches the opening of poem 10 and takes 其二. Poem 2 differs from poem 11 in two
    // characters of fourteen, 臂 for 擘 and 羣 for 重, and still takes 其三; matching by title would
    // have paired it with poem 12. Poem 3 has no copy and keeps its title, as do the three
    // unflagged poems.
    const titles = numberedAsInOwnVolume([
      poem(1, '少年行四首·其三', '出身仕漢羽林郎，初隨驃騎戰漁陽。', true),
      poem(2, '少年行四首·其四', '一身能臂兩雕弧，虜騎千羣只似無。', true),
      poem(3, '陇头吟·其一', '長安少年遊俠客，夜上戍樓看太白。', true),
      poem(10, '少年行四首·其二', '出身仕漢羽林郎，初隨驃騎戰漁陽。'),
      poem(11, '少年行四首·其三', '一身能擘兩雕弧，虜騎千重只似無。'),
      poem(12, '少年行四首·其四', '漢家君臣歡宴終，高議雲臺論戰功。'),
    ]).map((p) => p.title);
    expect(titles).toEqual(['少年行四首·其二', '少年行四首·其三', '陇头吟·其一', '少年行四首·其二', '少年行四首·其三', '少年行四首·其四']);
  });
});
