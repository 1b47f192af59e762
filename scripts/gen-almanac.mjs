#!/usr/bin/env node
// Writes the daily almanac table, src/domain/calendar/lunar/almanacTable.ts, from the
// rules of the traditional almanac stated below. A day's lists depend on the
// branch of its month pillar and on its day pillar only, so the table has one
// entry per (day pillar, month branch), each naming the five month pillars of
// that branch.
//
// How a day's lists are made, in order:
//   1. the day officer (建除十二神) gives the base lists;
//   2. the day's god of the yellow or black path adds one activity to one list;
//   3. 月厌 and 归忌 add their avoidances;
//   4. the virtues lift avoidances: 天德合 and 月德合 keep away those of the
//      black path, 月厌 and 归忌; 天德, 月德 and 天赦 lift the officer's too;
//   5. the day's own stem and branch taboos (彭祖百忌) stand on every day;
//   6. an avoided activity is never also suitable;
//   7. on the month-breaking day (月破) and the four-wastes days (四废) only the
//      few listed things are done: 诸事不宜 / 馀事勿取.
// Lists are shown in the order of `activityNames`, 馀事勿取 always last. Four
// entries kept from the earlier table are written as they were, whatever the
// rules say of those days.
//
// Nothing here is random or depends on the machine, so a run writes the same
// bytes every time. The output is committed; run again after changing a rule:
//   node scripts/gen-almanac.mjs [output file]
// (an output file given as argument takes the place of almanacTable.ts, for
// the check that the committed file is what this script writes).

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lunarDir = join(root, 'src', 'domain', 'calendar', 'lunar');

// ---------------------------------------------------------------- names

/** The engine's activity names, read from its source so the two never part. */
const activityNames = [
  ...(readFileSync(join(lunarDir, 'activityNames.ts'), 'utf8').match(/=\s*\[([^\]]*)\]/)?.[1] ?? '').matchAll(
    /'([^']+)'/g,
  ),
].map((m) => m[1]);
if (activityNames.length !== 142 || activityNames[0x8d] !== '无') {
  throw new Error(`activityNames.ts: expected 142 names ending with 无, read ${activityNames.length}`);
}

/** The index of an activity; a name that is not one throws, so a typo cannot slip into the table. */
function activity(name) {
  const i = activityNames.indexOf(name);
  if (i < 0) throw new Error(`not an activity name: ${name}`);
  return i;
}

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const stem = (ch) => STEMS.indexOf(ch);
const branch = (ch) => BRANCHES.indexOf(ch);
/** The pillar text of a cycle index: 0 is 甲子, 59 is 癸亥. */
const pillarText = (i) => STEMS[i % 10] + BRANCHES[i % 12];

// The five elements of stems (甲乙 wood, 丙丁 fire, 戊己 earth, 庚辛 metal,
// 壬癸 water) and branches (寅卯 wood, 巳午 fire, 申酉 metal, 亥子 water, the
// four corner branches 辰戌丑未 earth).
const stemElement = (s) => ['wood', 'fire', 'earth', 'metal', 'water'][Math.floor(s / 2)];
const branchElement = (b) =>
  ['water', 'earth', 'wood', 'wood', 'earth', 'fire', 'fire', 'earth', 'metal', 'metal', 'earth', 'water'][b];

/** The season of a month branch: 寅卯辰 spring, 巳午未 summer, 申酉戌 autumn, 亥子丑 winter. */
const season = (mb) => ['spring', 'summer', 'autumn', 'winter'][Math.floor(((((mb - 2) % 12) + 12) % 12) / 3)];
/** The element that rules a season. */
const seasonElement = { spring: 'wood', summer: 'fire', autumn: 'metal', winter: 'water' };

// ---------------------------------------------------------------- 1. day officers

/** The twelve officers in turn: 建 falls on the day of the month's own branch, the rest follow day by day. */
const OFFICERS = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'];
const officerOf = (mb, db) => OFFICERS[(db - mb + 12) % 12];

/** Names written apart by spaces. */
const list = (text) => text.split(' ');

/**
 * Each officer's base lists, chosen after its meaning. The officer 破 is the
 * month-breaking day, whose lists step 7 makes.
 */
const OFFICER_LISTS = {
  // 建, the month's own branch, strength rising: begin a journey, take up a post,
  // call on the great; don't dig into the month's own ground or open stores.
  建: {
    suitable: list('祭祀 祈福 冠笄 求财 见贵 出行 赴任'),
    avoided: list('破土 安葬 动土 开仓'),
  },
  // 除, sweeping out the old: cleansing, the house swept, illness driven out;
  // nothing begun today is meant to be swept away with it.
  除: {
    suitable: list('祭祀 祈福 沐浴 解除 扫舍 整手足甲 针灸 求医 治病'),
    avoided: list('嫁娶 开市 出货财 赴任'),
  },
  // 满, the full granary: trade, takings and stores; a full field takes no more
  // seed, a full body no medicine, a full house no new office.
  满: {
    suitable: list('祭祀 祈福 裁衣 造仓 开市 纳财 纳畜 交易 立券'),
    avoided: list('栽种 针灸 赴任 求医 治病'),
  },
  // 平, level ground: roads and walls made even; a level day carries nothing forward.
  平: {
    suitable: list('祭祀 补垣 扫舍 平治道涂 修饰垣墙'),
    avoided: list('嫁娶 栽种 开渠 掘井 出行'),
  },
  // 定, things settled: bonds, deeds and households that are to last; what is
  // settled doesn't set out, move or go to law, and an illness settles in.
  定: {
    suitable: list('祭祀 祈福 嫁娶 纳采 冠笄 订盟 安床 造畜稠 入学 纳畜 会亲友 交易 立券'),
    avoided: list('出行 移徙 求医 治病 词讼'),
  },
  // 执, holding fast: catching, hunting, fishing, keeping; nothing let go.
  执: {
    suitable: list('祭祀 祈福 纳财 栽种 取渔 结网 捕捉 畋猎'),
    avoided: list('开市 开仓 出货财 出行 移徙'),
  },
  // 危, a day on the edge: quiet rites at home; no climbing and no crossing water.
  危: {
    suitable: list('祭祀 祈福 安床 裁衣 纳畜'),
    avoided: list('上梁 竖柱 乘船 渡水 出行'),
  },
  // 成, completion: almost anything begun today comes to good; only quarrels don't.
  成: {
    suitable: list('祭祀 祈福 求嗣 嫁娶 纳采 入宅 修造 动土 开市 纳财 栽种 入学 出行 移徙 赴任 交易 立券'),
    avoided: list('词讼'),
  },
  // 收, the harvest brought in: takings, herds, stores and the catch; nothing
  // goes out, and no one is laid in the ground or needled.
  收: {
    suitable: list('祭祀 造仓 纳财 取渔 入学 纳畜 捕捉 畋猎'),
    avoided: list('破土 安葬 开市 出货财 针灸 出行'),
  },
  // 开, opening: shops, channels, wells, schooling, journeys, cures; the ground
  // is not closed over the dead.
  开: {
    suitable: list('祭祀 祈福 开光 嫁娶 入宅 开渠 掘井 开市 入学 出行 移徙 赴任 求医 治病 交易 立券'),
    avoided: list('破土 安葬 伐木'),
  },
  // 闭, closing: holes stopped, dykes raised, stores and graves closed; nothing opened.
  闭: {
    suitable: list('祭祀 安葬 补垣 造仓 塞穴 筑堤'),
    avoided: list('嫁娶 开渠 放水 开市 开仓 针灸 出行 求医 治病'),
  },
};

// ---------------------------------------------------------------- 2. yellow and black path

/**
 * The twelve gods of the day in turn. 青龙 falls in 子 and 午 months on 申 days
 * and moves two branches on with each month (寅 and 申 months 子, 卯 and 酉
 * months 寅 …); the other eleven follow it day by day.
 */
const GODS = ['青龙', '明堂', '天刑', '朱雀', '金匮', '宝光', '白虎', '玉堂', '天牢', '玄武', '司命', '勾陈'];
const godOf = (mb, db) => GODS[(((db - (2 * mb - 4)) % 12) + 12) % 12];

/** A god of the yellow path adds one suitable activity, a god of the black path one avoided. */
const GOD_ACTIVITY = {
  // the azure dragon, the best of days: weddings
  青龙: { suitable: '嫁娶' },
  // the bright hall, where the lord meets his officers: calling on the great
  明堂: { suitable: '见贵' },
  // heaven's punishment: going to law
  天刑: { avoided: '词讼' },
  // the vermilion bird, tongues and papers: writing deeds
  朱雀: { avoided: '立券' },
  // the golden chest: takings
  金匮: { suitable: '纳财' },
  // the precious light (the path's own 天德): prayers
  宝光: { suitable: '祈福' },
  // the white tiger, blood: the needle
  白虎: { avoided: '针灸' },
  // the jade hall, a dwelling: moving into a house
  玉堂: { suitable: '入宅' },
  // the heavenly prison: setting out
  天牢: { avoided: '出行' },
  // the black warrior, thieves: opening the stores
  玄武: { avoided: '开仓' },
  // the keeper of fates, god of the stove: offerings at the stove
  司命: { suitable: '祀灶' },
  // the hooked array, tangles over land: buying land
  勾陈: { avoided: '置产' },
};

// ---------------------------------------------------------------- 3. 月厌 and 归忌

/** 月厌, the month's loathing, runs against the months: 子 in 子 months, 亥 in 丑 months, 戌 in 寅 months … */
const isMonthLoathing = (mb, db) => db === (12 - mb) % 12;
// it keeps brides, travellers and households from setting out
const MONTH_LOATHING_AVOIDED = ['嫁娶', '归宁', '出行', '移徙'];

/** 归忌, the taboo on coming home: 丑 days in the first month of a season, 寅 in the middle, 子 in the last. */
const isHomecomingTaboo = (mb, db) => db === [branch('寅'), branch('子'), branch('丑')][mb % 3];
// no homecoming, no moving in
const HOMECOMING_TABOO_AVOIDED = ['归宁', '入宅', '移徙'];

// ---------------------------------------------------------------- 4. the virtues

/**
 * 天德, heavenly virtue, by month branch: the stem the day must have, or in
 * the middle month of each season (卯, 午, 酉, 子) the branch.
 */
const HEAVENLY_VIRTUE = {
  寅: '丁',
  卯: '申',
  辰: '壬',
  巳: '辛',
  午: '亥',
  未: '甲',
  申: '癸',
  酉: '寅',
  戌: '丙',
  亥: '乙',
  子: '巳',
  丑: '庚',
};

/** 月德, monthly virtue: the yang stem of the element of the month's triad (寅午戌 fire 丙, 申子辰 water 壬, 亥卯未 wood 甲, 巳酉丑 metal 庚). */
const monthlyVirtueStem = (mb) => [stem('壬'), stem('庚'), stem('丙'), stem('甲')][mb % 4];

/** The stem that combines with a stem (甲己, 乙庚, 丙辛, 丁壬, 戊癸), and the branch that combines with a branch (子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未). */
const stemPartner = (s) => (s + 5) % 10;
const branchPartner = (b) => (13 - b) % 12;

/** Whether the day pillar holds the mark: a stem matches the day's stem, a branch the day's branch. */
function dayHas(mark, ds, db) {
  return stem(mark) >= 0 ? stem(mark) === ds : branch(mark) === db;
}

const isHeavenlyVirtue = (mb, ds, db) => dayHas(HEAVENLY_VIRTUE[BRANCHES[mb]], ds, db);
const isMonthlyVirtue = (mb, ds) => ds === monthlyVirtueStem(mb);

/** 天德合: the partner of the month's 天德, stem for stem and branch for branch. */
function isHeavenlyVirtuePartner(mb, ds, db) {
  const mark = HEAVENLY_VIRTUE[BRANCHES[mb]];
  return stem(mark) >= 0 ? ds === stemPartner(stem(mark)) : db === branchPartner(branch(mark));
}

/** 月德合: the partner of the month's 月德 stem. */
const isMonthlyVirtuePartner = (mb, ds) => ds === stemPartner(monthlyVirtueStem(mb));

/** 天赦, heaven's pardon, once in each season's months: 戊寅 in spring, 甲午 in summer, 戊申 in autumn, 甲子 in winter. */
const PARDON = { spring: '戊寅', summer: '甲午', autumn: '戊申', winter: '甲子' };
const isPardon = (mb, ds, db) => PARDON[season(mb)] === STEMS[ds] + BRANCHES[db];

// the great virtues bring rites and prayers; the pardon also the loosing of bonds
const VIRTUE_SUITABLE = ['祭祀', '祈福'];
const PARDON_SUITABLE = ['祭祀', '祈福', '解除'];

// ---------------------------------------------------------------- 5. the day's own taboos (彭祖百忌)

/** What a day of each stem does not do. */
const STEM_TABOOS = {
  // 甲不开仓: stores opened today run out
  甲: ['开仓'],
  // 乙不栽植: what is planted today does not grow
  乙: ['栽种'],
  // 丙不修灶: no work on the stove
  丙: ['作灶'],
  // 丁不剃头: no shaving of the head
  丁: ['剃头'],
  // 戊不受田: no land taken on
  戊: ['置产'],
  // 己不破券: deeds written today come apart
  己: ['立券'],
  // 庚不经络: no setting up of the loom
  庚: ['经络'],
  // 辛不合酱: no brewing or mixing of sauces
  辛: ['酝酿'],
  // 壬不泱水: no letting out of water
  壬: ['放水'],
  // 癸不词讼: no going to law
  癸: ['词讼'],
};

/** What a day of each branch does not do (子 问卜 and 戌 吃犬 name nothing of our list). */
const BRANCH_TABOOS = {
  子: [],
  // 丑不冠带: no capping
  丑: ['冠笄'],
  // 寅不祭祀: no offerings
  寅: ['祭祀'],
  // 卯不穿井: no well dug
  卯: ['掘井'],
  // 辰不哭泣: no mourning rites
  辰: ['行丧'],
  // 巳不远行: no long journey
  巳: ['出行'],
  // 午不苫盖: no roof laid
  午: ['盖屋'],
  // 未不服药: no medicine taken
  未: ['求医', '治病'],
  // 申不安床: no bed set up
  申: ['安床'],
  // 酉不会客: no guests
  酉: ['会亲友'],
  戌: [],
  // 亥不嫁娶: no wedding
  亥: ['嫁娶'],
};

// ---------------------------------------------------------------- 7. days when only little is done

/** 四废, the four wastes: a day whose stem and branch both belong to the element of the opposite season (庚申 and 辛酉 in spring …). */
function isFourWastes(mb, ds, db) {
  const wasted = seasonElement[season((mb + 6) % 12)];
  return stemElement(ds) === wasted && branchElement(db) === wasted;
}

// the month-breaking day suits only breaking down and breaking an illness
const MONTH_BREAK_SUITABLE = ['破屋', '坏垣', '求医', '治病'];
// on a wasted day the house and the body are kept clean, and the officer's small chores still done
const FOUR_WASTES_SUITABLE = ['沐浴', '扫舍'];
const CHORES = ['沐浴', '扫舍', '补垣', '塞穴', '平治道涂', '破屋', '坏垣', '结网', '取渔', '捕捉', '畋猎'];

// ---------------------------------------------------------------- a day's lists

/** The activities in display order, 馀事勿取 last. */
function inDisplayOrder(names) {
  const rest = activity('馀事勿取');
  return [...new Set(names.map(activity))].sort((a, b) => (a === rest) - (b === rest) || a - b);
}

/**
 * The lists of a day pillar (cycle index) in a month of the branch, as
 * activity indexes in display order.
 */
function dayLists(mb, dayPillar) {
  const ds = dayPillar % 10;
  const db = dayPillar % 12;
  const officer = officerOf(mb, db);
  const taboos = [...STEM_TABOOS[STEMS[ds]], ...BRANCH_TABOOS[BRANCHES[db]]];
  const done = (suitable, avoided) => {
    const s = inDisplayOrder(suitable);
    const a = inDisplayOrder(avoided);
    if (s.length === 0 || a.length === 0 || s.some((x) => a.includes(x))) {
      throw new Error(`rules leave ${pillarText(dayPillar)} in ${BRANCHES[mb]} months with ${s} / ${a}`);
    }
    return { suitable: s, avoided: a };
  };
  const greatVirtue = isHeavenlyVirtue(mb, ds, db) || isMonthlyVirtue(mb, ds);
  const pardon = isPardon(mb, ds, db);

  // 7. The month-breaking day (the officer 破, the day that clashes with the
  // month's branch) and a four-wastes day are beyond the virtues' help:
  // everything is avoided but the few things named; a great virtue still lets
  // the rites be kept, and the day's own taboos still strike out what they name.
  const fewThings =
    officer === '破'
      ? MONTH_BREAK_SUITABLE
      : isFourWastes(mb, ds, db)
        ? [...FOUR_WASTES_SUITABLE, ...OFFICER_LISTS[officer].suitable.filter((x) => CHORES.includes(x))]
        : null;
  if (fewThings) {
    const suitable = [...(greatVirtue ? ['祭祀'] : []), ...fewThings].filter((x) => !taboos.includes(x));
    return done([...suitable, '馀事勿取'], ['诸事不宜']);
  }

  // 1. The officer.
  const suitable = [...OFFICER_LISTS[officer].suitable];
  let avoided = [...OFFICER_LISTS[officer].avoided];
  // 4. The great virtues and the pardon lift the officer's avoidances.
  if (greatVirtue || pardon) avoided = [];
  if (greatVirtue) suitable.push(...VIRTUE_SUITABLE);
  if (pardon) suitable.push(...PARDON_SUITABLE);
  // 2. and 3. The path's god, 月厌 and 归忌, unless a virtue or its partner keeps them away.
  const anyVirtue = greatVirtue || pardon || isHeavenlyVirtuePartner(mb, ds, db) || isMonthlyVirtuePartner(mb, ds);
  const god = GOD_ACTIVITY[godOf(mb, db)];
  if (god.suitable) suitable.push(god.suitable);
  if (!anyVirtue) {
    if (god.avoided) avoided.push(god.avoided);
    if (isMonthLoathing(mb, db)) avoided.push(...MONTH_LOATHING_AVOIDED);
    if (isHomecomingTaboo(mb, db)) avoided.push(...HOMECOMING_TABOO_AVOIDED);
  }
  // 5. The day's own taboos.
  avoided.push(...taboos);
  // 6. Whatever is avoided is not suitable.
  return done(
    suitable.filter((x) => !avoided.includes(x)),
    avoided,
  );
}

// ---------------------------------------------------------------- the table

/** The entries kept from the earlier table, as they were: day 壬子 in 丑 months, 丙戌 in 未 and 丑 months, 甲辰 in 寅 months, 戊戌 in 丑 months. */
const KEPT = [
  { day: '壬子', branches: '丑', text: '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F' },
  { day: '丙戌', branches: '未丑', text: '16=13191F252B313701070D:003989,88' },
  { day: '甲辰', branches: '寅', text: '28=020E1A2632:0F0302791566046F,29710D722A38528384202E45' },
  { day: '戊戌', branches: '丑', text: '22=010D192531:0006547677,0F5229151F20' },
];

const hex = (n) => n.toString(16).toUpperCase().padStart(2, '0');
const pillarIndex = (text) => Array.from({ length: 60 }, (_, i) => pillarText(i)).indexOf(text);

/**
 * The table's entries in order: the kept 壬子 entry first, then every day
 * pillar in cycle order, each with its month branches 子 to 亥 (a kept entry
 * in the place of its first branch).
 */
function almanacEntries() {
  const kept = new Map();
  for (const k of KEPT) for (const b of k.branches) kept.set(`${pillarIndex(k.day)}/${branch(b)}`, k);
  const first = KEPT[0];
  const entries = [first.text];
  const written = new Set([first]);
  for (let day = 0; day < 60; day++) {
    for (let mb = 0; mb < 12; mb++) {
      const k = kept.get(`${day}/${mb}`);
      if (k) {
        if (!written.has(k)) entries.push(k.text);
        written.add(k);
        continue;
      }
      const months = [0, 1, 2, 3, 4].map((n) => hex((mb + 12 * n) % 60)).sort();
      const { suitable, avoided } = dayLists(mb, day);
      entries.push(`${hex(day)}=${months.join('')}:${suitable.map(hex).join('')},${avoided.map(hex).join('')}`);
    }
  }
  return entries;
}

/** The text of almanacTable.ts. */
function almanacTableSource() {
  const entries = almanacEntries();
  const lines = entries.map((e, i) => `  '${e}'${i === entries.length - 1 ? ';' : ' +'}`);
  return [
    '// Generated by scripts/gen-almanac.mjs from its almanac rules; do not edit by',
    '// hand, change a rule there and run it again.',
    '//',
    '// The almanac table text: entries written one after another with no separator,',
    '// each "DD=MMMMMMMMMM:SS…,AA…" in two-digit upper-case hexadecimal: the day',
    "// pillar's index in the sexagenary cycle, the month pillars it applies to, then",
    '// the suitable and the avoided activities as indexes into `activityNames`.',
    '',
    'export const almanacTableText =',
    ...lines,
    '',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const out = process.argv[2] ? resolve(process.argv[2]) : join(lunarDir, 'almanacTable.ts');
  writeFileSync(out, almanacTableSource());
}
