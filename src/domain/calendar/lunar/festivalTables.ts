// Festival tables and the Chinese names of the Latin solar-term keys.

/** Lunar festivals by signed lunar month "-" day (no leading zeros). */
export const lunarFestivals: Readonly<Record<string, string>> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙抬头',
  '5-5': '端午节',
  '7-7': '七夕节',
  '7-15': '中元节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-1': '腊月',
  '12-8': '腊八节',
  '12-23': '北小年',
  '12-24': '南小年',
};

/** Gregorian festivals by month "-" day (no leading zeros). */
export const solarFestivals: Readonly<Record<string, string>> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '10-31': '万圣夜',
  '11-1': '万圣节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

/** Chinese names of the seven Latin solar-term keys; a Chinese key is its own name. */
export const latinSolarTermNames: Readonly<Record<string, string>> = {
  DONG_ZHI: '冬至',
  DA_HAN: '大寒',
  XIAO_HAN: '小寒',
  LI_CHUN: '立春',
  DA_XUE: '大雪',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
};
