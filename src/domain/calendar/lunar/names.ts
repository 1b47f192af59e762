// Name tables of the lunar calendar (simplified Chinese only).

/** Heavenly stems, by stem index + 1 (entry 0 is empty). */
export const stemNames: readonly string[] = ['', '甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];

/** Earthly branches, by branch index + 1 (entry 0 is empty). */
export const branchNames: readonly string[] = [
  '',
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
];

/** Zodiac animals, by year branch index + 1 (entry 0 is empty). */
export const zodiacNames: readonly string[] = [
  '',
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
];

/** Lunar month names, by month number 1..12. */
export const lunarMonthNames: readonly string[] = [
  '',
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];

/** Lunar day names, by day 1..30. */
export const lunarDayNames: readonly string[] = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

/** Chinese digits, by decimal digit. */
export const chineseDigits: readonly string[] = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * Keys of the 31 solar-term instants of a computed year, in time order: the
 * Latin keys name the terms that fall outside December Y-1..December Y.
 */
export const solarTermKeys: readonly string[] = [
  'DA_XUE',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  'DONG_ZHI',
  'XIAO_HAN',
  'DA_HAN',
  'LI_CHUN',
  'YU_SHUI',
  'JING_ZHE',
];
