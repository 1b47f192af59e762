// The almanac table text: entries written one after another with no separator,
// each "DD=MMMMMMMMMM:SS…,AA…" in two-digit upper-case hexadecimal: the day
// pillar's index in the sexagenary cycle, the month pillars it applies to, then
// the suitable and the avoided activities as indexes into `activityNames`.
//
// This bundled table holds only four entries (day 壬子 in the five 丑 months,
// day 丙戌 in the ten 未 and 丑 months, day 甲辰 in the five 寅 months, day 戊戌
// in the five 丑 months); every other day reads as "无".

export const almanacTableText =
  '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F' +
  '16=13191F252B313701070D:003989,88' +
  '28=020E1A2632:0F0302791566046F,29710D722A38528384202E45' +
  '22=010D192531:0006547677,0F5229151F20';
