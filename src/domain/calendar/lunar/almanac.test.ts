import { describe, expect, it } from 'vitest';
import { activityNames } from './activityNames';
import {
  AlmanacTable,
  avoidActivities,
  dayAvoidItems,
  daySuitableItems,
  pillarHex,
  sexagenaryCycle,
  sexagenaryIndex,
  suitableActivities,
} from './almanac';
import { lunarDateOf } from './lunarDate';
import { SolarDate } from './solarDate';

describe('sexagenary cycle', () => {
  it.each([
    [0, '甲子'],
    [1, '乙丑'],
    [2, '丙寅'],
    [40, '甲辰'],
    [59, '癸亥'],
  ])('entry %i is %s', (i, text) => {
    expect(sexagenaryCycle[i]).toBe(text);
    expect(sexagenaryIndex(text)).toBe(i);
  });

  it.each(['甲丑', '', '甲', '子甲'])('%j is not in the cycle', (text) => {
    expect(sexagenaryIndex(text)).toBe(-1);
  });

  it.each([
    [0, '00'],
    [13, '0D'],
    [48, '30'],
    [59, '3B'],
    [-1, 'FF'],
    [256 + 10, '0A'],
  ])('pillarHex(%i) is %s', (i, hex) => {
    expect(pillarHex(i)).toBe(hex);
  });
});

describe('activity lookup', () => {
  it('has 142 activity names ending with 无', () => {
    expect(activityNames).toHaveLength(142);
    expect(activityNames[0]).toBe('祭祀');
    expect(activityNames[0x8d]).toBe('无');
  });

  it.each([
    // the first entry: day 壬子 in any 丑 month
    ['己丑', '壬子'],
    ['丁丑', '壬子'],
  ])('month %s, day %s reads the first entry', (month, dayPillar) => {
    expect(suitableActivities(month, dayPillar)).toEqual([
      '交易',
      '立券',
      '纳财',
      '安床',
      '裁衣',
      '造畜稠',
      '安葬',
      '谢土',
      '启钻',
      '除服',
      '成服',
      '修坟',
      '立碑',
      '移柩',
      '入殓',
    ]);
    expect(avoidActivities(month, dayPillar)).toEqual(['开光', '嫁娶', '开市', '动土', '破土']);
  });

  it.each(['癸未', '乙丑', '丁丑', '辛未'])('the two-branch entry serves day 丙戌 in month %s', (month) => {
    expect(suitableActivities(month, '丙戌')).toEqual(['祭祀', '解除', '馀事勿取']);
    expect(avoidActivities(month, '丙戌')).toEqual(['诸事不宜']);
  });

  it.each([
    ['a month text outside the cycle', '甲丑', '壬子'],
    ['a day text outside the cycle', '己丑', '子子'],
  ])('%s gives 无', (_, month, dayPillar) => {
    expect(suitableActivities(month, dayPillar)).toEqual(['无']);
    expect(avoidActivities(month, dayPillar)).toEqual(['无']);
  });

  describe('scanning a table text', () => {
    // day 壬子 (30) has two entries; the first lists other months, so the search goes on
    const table = new AlmanacTable('30=1020:00,01' + '16=0D:04,05' + '30=0D19:0203,88' + '31=0D:,');
    it.each([
      ['丁丑', '壬子', ['求嗣', '开光'], ['诸事不宜']],
      ['庚辰', '壬子', ['祭祀'], ['祈福']],
      ['丁丑', '丙戌', ['塑绘'], ['齐醮']],
      // "1020" holds the groups 10 and 20; the "02" across them is no month
      ['丙寅', '壬子', ['无'], ['无']],
      // empty lists read as 无
      ['丁丑', '癸丑', ['无'], ['无']],
    ])('month %s, day %s', (month, dayPillar, suitable, avoided) => {
      expect(table.suitable(month, dayPillar)).toEqual(suitable);
      expect(table.avoid(month, dayPillar)).toEqual(avoided);
    });
  });
});

describe('daily items', () => {
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    lunarDateOf(SolarDate.fromYmdHms(y, mo, d, h, mi, s));

  it('2024-02-10 (month 丙寅, day 甲辰)', () => {
    const l = at(2024, 2, 10);
    expect(daySuitableItems(l)).toEqual(['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养', '塑绘', '针灸']);
    expect(dayAvoidItems(l)).toEqual([
      '入宅',
      '移徙',
      '出火',
      '分居',
      '安香',
      '作灶',
      '开市',
      '交易',
      '立券',
      '安葬',
      '动土',
      '伐木',
    ]);
  });

  it.each([
    ['16:27:04', ['祭祀', '斋醮', '纳财', '捕捉', '畋猎'], ['嫁娶', '开市', '入宅', '安床', '破土', '安葬']],
    // from the start of spring the month pillar is 丙寅: a 成 day under 司命, and
    // the 月厌 of 寅 months; 戊 takes on no land
    [
      '16:27:05',
      [
        '祭祀',
        '祈福',
        '求嗣',
        '祀灶',
        '纳采',
        '入宅',
        '修造',
        '动土',
        '开市',
        '纳财',
        '栽种',
        '入学',
        '赴任',
        '交易',
        '立券',
      ],
      ['嫁娶', '归宁', '置产', '出行', '移徙', '词讼'],
    ],
  ])('2024-02-04 at %s', (time, suitable, avoided) => {
    const [h, mi, s] = time.split(':').map(Number);
    const l = at(2024, 2, 4, h, mi, s);
    expect(daySuitableItems(l)).toEqual(suitable);
    expect(dayAvoidItems(l)).toEqual(avoided);
  });
});

describe('the bundled table', () => {
  const text = AlmanacTable.shared.text;
  const entries = [...text.matchAll(/([0-9A-F]{2})=([0-9A-F]*):([0-9A-F]*),([0-9A-F]*?)(?=[0-9A-F]{2}=|$)/g)];
  const pairs = sexagenaryCycle.flatMap((month) => sexagenaryCycle.map((dayPillar) => [month, dayPillar] as const));
  const lists = pairs.map(([month, dayPillar]) => ({
    month,
    dayPillar,
    suitable: suitableActivities(month, dayPillar),
    avoided: avoidActivities(month, dayPillar),
  }));

  // The table as it was before it held every day: its four entries must still answer as they did.
  const keptTable = new AlmanacTable(
    '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F' +
      '16=13191F252B313701070D:003989,88' +
      '28=020E1A2632:0F0302791566046F,29710D722A38528384202E45' +
      '22=010D192531:0006547677,0F5229151F20',
  );
  const isKept = (month: string, dayPillar: string) => keptTable.suitable(month, dayPillar)[0] !== '无';

  it('is made of well-formed entries, the 壬子 entry first', () => {
    expect(entries.map((e) => e[0]).join('')).toBe(text);
    expect(entries[0][0]).toBe('30=192531010D:838454151A4C200C1E23221D212726,030F522E1F');
    expect(entries.every((e) => e[2].length % 2 === 0 && e[3].length % 2 === 0 && e[4].length % 2 === 0)).toBe(true);
  });

  it('holds every (month pillar, day pillar) pair in exactly one entry', () => {
    const seen = new Map<string, number>();
    for (const [, day, months] of entries) {
      for (let i = 0; i < months.length; i += 2) {
        const key = `${months.slice(i, i + 2)}/${day}`;
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
    }
    const missing = pairs.filter(
      ([m, d]) => !seen.has(`${pillarHex(sexagenaryIndex(m))}/${pillarHex(sexagenaryIndex(d))}`),
    );
    expect(missing).toEqual([]);
    expect([...seen].filter(([, n]) => n !== 1)).toEqual([]);
    expect(seen.size).toBe(3600);
  });

  it('gives every pair real activities on both lists, none both suitable and avoided', () => {
    const faulty = lists.filter(
      ({ suitable, avoided }) =>
        [...suitable, ...avoided].some((name) => name === undefined || name === '无') ||
        suitable.some((name) => avoided.includes(name)),
    );
    expect(faulty).toEqual([]);
  });

  it('writes 诸事不宜 alone, and 馀事勿取 only last on such a day', () => {
    const faulty = lists.filter(({ suitable, avoided }) => {
      const nothing = avoided.includes('诸事不宜');
      const rest = suitable.indexOf('馀事勿取');
      return (
        (nothing && avoided.length > 1) ||
        suitable.includes('诸事不宜') ||
        avoided.includes('馀事勿取') ||
        (nothing ? rest !== suitable.length - 1 || rest === 0 : rest >= 0)
      );
    });
    expect(faulty).toEqual([]);
  });

  it('shows the lists in the order of the activity names, 馀事勿取 last (the kept entries as they were)', () => {
    const rank = (name: string) => (name === '馀事勿取' ? activityNames.length : activityNames.indexOf(name));
    const ordered = (names: string[]) => names.every((name, i) => i === 0 || rank(names[i - 1]) < rank(name));
    const faulty = lists.filter(
      ({ month, dayPillar, suitable, avoided }) =>
        !isKept(month, dayPillar) && !(ordered(suitable) && ordered(avoided)),
    );
    expect(faulty).toEqual([]);
  });

  it('varies: at least 200 different pairs of lists', () => {
    const distinct = new Set(lists.map(({ suitable, avoided }) => `${suitable.join(' ')},${avoided.join(' ')}`));
    expect(distinct.size).toBeGreaterThanOrEqual(200);
  });

  it('answers as before for the 25 pairs of the four kept entries', () => {
    const kept = pairs.filter(([m, d]) => isKept(m, d));
    expect(kept).toHaveLength(25);
    for (const [m, d] of kept) {
      expect([suitableActivities(m, d), avoidActivities(m, d)]).toEqual([
        keptTable.suitable(m, d),
        keptTable.avoid(m, d),
      ]);
    }
  });

  // Worked by hand from the almanac rules. In 寅 months the officers run 建 寅,
  // 除 卯, 满 辰, 平 巳, 定 午, 执 未, 破 申, 危 酉, 成 戌, 收 亥, 开 子, 闭 丑;
  // the path's gods run from 青龙 on 子 days; 月厌 falls on 戌, 归忌 on 丑;
  // 天德 is 丁, 月德 丙, their partners 壬 and 辛; 天赦 is 戊寅.
  it.each([
    // 建; 天刑 forbids going to law; 甲 opens no stores, 寅 makes no offerings
    [
      '丙寅',
      '甲寅',
      ['祈福', '冠笄', '求财', '见贵', '出行', '赴任'],
      ['祭祀', '破土', '安葬', '动土', '开仓', '词讼'],
    ],
    // 除; 朱雀 forbids deeds; 乙 plants nothing, 卯 digs no well
    [
      '丙寅',
      '乙卯',
      ['祭祀', '祈福', '沐浴', '解除', '扫舍', '针灸', '整手足甲', '求医', '治病'],
      ['嫁娶', '掘井', '开市', '出货财', '栽种', '赴任', '立券'],
    ],
    // 满 under 金匮, whose takings 满 has already; 戊 takes no land, 辰 no mourning
    [
      '丙寅',
      '戊辰',
      ['祭祀', '祈福', '裁衣', '造仓', '开市', '纳财', '纳畜', '交易', '立券'],
      ['置产', '栽种', '针灸', '赴任', '求医', '治病', '行丧'],
    ],
    // 平 under 宝光, which brings prayers; 己 writes no deeds, 巳 makes no journey
    [
      '丙寅',
      '己巳',
      ['祭祀', '祈福', '补垣', '平治道涂', '扫舍', '修饰垣墙'],
      ['嫁娶', '开渠', '掘井', '栽种', '出行', '立券'],
    ],
    // 定 under 白虎, which forbids the needle; 庚 sets up no loom, 午 lays no roof
    [
      '丙寅',
      '庚午',
      ['祭祀', '祈福', '嫁娶', '纳采', '安床', '冠笄', '订盟', '造畜稠', '入学', '纳畜', '会亲友', '交易', '立券'],
      ['经络', '针灸', '出行', '移徙', '求医', '治病', '词讼', '盖屋'],
    ],
    // 执 under 玉堂, which brings moving in; 癸 goes not to law, 未 takes no medicine
    [
      '丙寅',
      '癸未',
      ['祭祀', '祈福', '入宅', '纳财', '栽种', '取渔', '结网', '捕捉', '畋猎'],
      ['开市', '开仓', '出货财', '出行', '移徙', '求医', '治病', '词讼'],
    ],
    // 破, the month-breaking day
    ['丙寅', '甲申', ['破屋', '坏垣', '求医', '治病', '馀事勿取'], ['诸事不宜']],
    // 危 under 玄武, which keeps the stores shut; 乙 plants nothing, 酉 has no guests
    [
      '丙寅',
      '乙酉',
      ['祭祀', '祈福', '安床', '裁衣', '纳畜'],
      ['上梁', '竖柱', '开仓', '栽种', '乘船', '渡水', '出行', '会亲友'],
    ],
    // 收 under 勾陈, which forbids buying land; 己 writes no deeds, 亥 holds no wedding
    [
      '丙寅',
      '己亥',
      ['祭祀', '造仓', '纳财', '取渔', '入学', '纳畜', '捕捉', '畋猎'],
      ['嫁娶', '破土', '安葬', '开市', '置产', '出货财', '针灸', '出行', '立券'],
    ],
    // 开 under 青龙, whose wedding 开 has already; 庚 sets up no loom
    [
      '丙寅',
      '庚子',
      [
        '祭祀',
        '祈福',
        '开光',
        '嫁娶',
        '入宅',
        '开渠',
        '掘井',
        '开市',
        '入学',
        '出行',
        '移徙',
        '赴任',
        '求医',
        '治病',
        '交易',
        '立券',
      ],
      ['破土', '安葬', '伐木', '经络'],
    ],
    // 闭 under 明堂, which brings calling on the great; 归忌 keeps everyone from
    // coming home or moving; 癸 goes not to law, 丑 caps no one
    [
      '丙寅',
      '癸丑',
      ['祭祀', '安葬', '补垣', '造仓', '塞穴', '筑堤', '见贵'],
      ['嫁娶', '归宁', '冠笄', '入宅', '开渠', '放水', '开市', '开仓', '针灸', '出行', '移徙', '求医', '治病', '词讼'],
    ],
    // 月德 on a 定 day lifts the officer's avoidances and 白虎's; 丙's and 午's taboos stay
    [
      '丙寅',
      '丙午',
      ['祭祀', '祈福', '嫁娶', '纳采', '安床', '冠笄', '订盟', '造畜稠', '入学', '纳畜', '会亲友', '交易', '立券'],
      ['作灶', '盖屋'],
    ],
    // 月德合 on the 除 day keeps 朱雀 away, but not the officer's avoidances (compare 乙卯)
    [
      '丙寅',
      '辛卯',
      ['祭祀', '祈福', '沐浴', '解除', '扫舍', '针灸', '整手足甲', '求医', '治病'],
      ['嫁娶', '掘井', '开市', '出货财', '酝酿', '赴任'],
    ],
    // 月德 cannot mend the month-breaking day, but its rites may be kept
    ['丙寅', '丙申', ['祭祀', '破屋', '坏垣', '求医', '治病', '馀事勿取'], ['诸事不宜']],
    // in 丑 months 未 breaks the month, and a 未 day takes no medicine
    ['丁丑', '乙未', ['破屋', '坏垣', '馀事勿取'], ['诸事不宜']],
    // 天德 of 卯 months is a branch, 申: a 执 day that only 丙's and 申's taboos touch
    ['丁卯', '丙申', ['祭祀', '祈福', '纳财', '栽种', '取渔', '结网', '捕捉', '畋猎'], ['安床', '作灶']],
    // 天赦 of winter on the 建 day of a 子 month, under 金匮; only 甲's taboo stays
    ['丙子', '甲子', ['祭祀', '祈福', '冠笄', '解除', '纳财', '求财', '见贵', '出行', '赴任'], ['开仓']],
    // 四废 in spring: 辛酉, a 执 day in a 辰 month, keeps only the house clean and the 执 chores
    ['戊辰', '辛酉', ['沐浴', '扫舍', '取渔', '结网', '捕捉', '畋猎', '馀事勿取'], ['诸事不宜']],
  ])('month %s, day %s', (month, dayPillar, suitable, avoided) => {
    expect(suitableActivities(month, dayPillar)).toEqual(suitable);
    expect(avoidActivities(month, dayPillar)).toEqual(avoided);
  });
});
