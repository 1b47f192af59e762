// The development backend's own phrase table for the daily fortunes: lucky
// colours and the pieces the summary and the advice are composed of. The
// summary's middle piece follows the day's overall score (index 0 for a
// score of 1 up to index 4 for a score of 5).

export const luckyColors: readonly string[] = [
  '朱红',
  '天蓝',
  '薄荷绿',
  '象牙白',
  '琥珀黄',
  '藕粉',
  '墨灰',
  '雾紫',
  '橄榄绿',
  '珊瑚橙',
  '海军蓝',
  '米棕',
];

export const summaryOpenings: readonly string[] = [
  '清晨的节奏决定了一整天的走向，',
  '今天的你心思细腻，',
  '身边的人比平时更愿意倾听，',
  '一件搁置已久的小事有了眉目，',
  '今天的直觉格外敏锐，',
  '生活中的小确幸悄悄出现，',
  '思路比往常更加清晰，',
  '与其四处奔忙，不如专注眼前，',
];

export const summaryByScore: readonly (readonly string[])[] = [
  ['整体运势偏弱，遇事宜守不宜攻。', '状态起伏较大，不妨放慢脚步。'],
  ['运势平平，按部就班即可。', '小有波折，耐心处理便能化解。'],
  ['运势平稳，付出与收获大致相当。', '整体顺遂，细节处仍需留心。'],
  ['运势向好，努力容易看到回报。', '机会渐多，主动一些会有惊喜。'],
  ['运势上佳，做事得心应手。', '好运相随，适合推进重要计划。'],
];

export const summaryClosings: readonly string[] = [
  '晚间适合整理思绪。',
  '记得给自己留一点独处的时间。',
  '和老朋友聊聊会让心情更好。',
  '保持规律作息，精力会更充沛。',
  '把握午后的高效时段。',
  '一杯热茶能帮你找回平静。',
];

export const adviceTexts: readonly string[] = [
  '先完成最难的一件事，其余的会轻松很多。',
  '花钱前多比较一下，避免冲动消费。',
  '遇到分歧时先听完对方的想法再表态。',
  '适当运动，散步半小时也不错。',
  '把待办事项写下来，逐项完成更踏实。',
  '给许久未联系的人发一条问候。',
  '今天适合学习新东西，哪怕只是一点点。',
  '早点休息，别让熬夜透支明天的状态。',
  '重要的决定不妨再等一天。',
  '整理一下桌面，环境清爽心情也会变好。',
];
