// Fixed data behind the solar-term and new-moon days: mean-interval tables for
// ancient dates and the day corrections of the low-precision formulas.

/** One segment of a mean-interval table: start Julian day and mean interval in days. */
export type MeanSegment = readonly [start: number, interval: number];

/** Mean synodic months, from -722 up to the start of the corrected range. */
export const newMoonMeanTable: readonly MeanSegment[] = [
  [1457698.231017, 29.53067166],
  [1546082.512234, 29.53085106],
  [1640640.7353, 29.5306],
  [1642472.151543, 29.53085439],
  [1683430.5093, 29.53086148],
  [1752148.041079, 29.53085097],
  [1807665.420323, 29.53059851],
  [1883618.1141, 29.5306],
  [1907360.7047, 29.5306],
  [1936596.2249, 29.5306],
  [1939135.6753, 29.5306],
];
/** Mean intervals between solar terms, from -221 up to the start of the corrected range. */
export const solarTermMeanTable: readonly MeanSegment[] = [
  [1640650.479938, 15.218425],
  [1642476.703182, 15.21874996],
  [1683430.515601, 15.218750011],
  [1752157.640664, 15.218749978],
  [1807675.003759, 15.218620279],
  [1883627.765182, 15.218612292],
  [1907369.1281, 15.218449176],
  [1936603.140413, 15.218425],
  [1939145.52418, 15.218466998],
  [1947180.7983, 15.218524844],
  [1964362.041824, 15.218533526],
  [1987372.340971, 15.218513908],
  [1999653.819126, 15.218530782],
  [2007445.469786, 15.218535181],
  [2021324.917146, 15.218526248],
  [2047257.232342, 15.218519654],
  [2070282.898213, 15.218425],
  [2073204.87285, 15.218515221],
  [2080144.500926, 15.218530782],
  [2086703.688963, 15.218523776],
  [2110033.182763, 15.218425],
  [2111190.300888, 15.218425],
  [2113731.271005, 15.218515671],
  [2120670.840263, 15.218425],
  [2123973.309063, 15.218425],
  [2125068.997336, 15.218477932],
  [2136026.312633, 15.218472436],
  [2156099.495538, 15.218425],
  [2159021.324663, 15.218425],
  [2162308.575254, 15.218461742],
  [2178485.706538, 15.218425],
  [2178759.662849, 15.218445786],
  [2185334.0208, 15.218425],
  [2187525.481425, 15.218425],
  [2188621.191481, 15.218437494],
];
/**
 * Compressed day corrections of the low-precision new-moon formula, one digit
 * per new moon from Julian day 1947154 (619-01-07) up to 2436935 (1960-01-01):
 * "1" one day later, "2" one day earlier, "0" unchanged.
 */
export const newMoonCorrections =
  'EqoFscDcrFpmEsF2DfFideFelFpFfFfFiaipqti1ksttikptikqckstekqttgkqttgkqteksttikptikq2fjstgjqttjkqttgkqtekstfkptikq2tijstgjiFkirFsAeACoFsiDaDiADc1AFbBfgdfikijFifegF1FhaikgFag1E2btaieeibggiffdeigFfqDfaiBkF1kEaikhkigeidhhdiegcFfakF1ggkidbiaedksaFffckekidhhdhdikcikiakicjF1deedFhFccgicdekgiFbiaikcfi1kbFibefgEgFdcFkFeFkdcfkF1kfkcickEiFkDacFiEfbiaejcFfffkhkdgkaiei1ehigikhdFikfckF1dhhdikcfgjikhfjicjicgiehdikcikggcifgiejF1jkieFhegikggcikFegiegkfjebhigikggcikdgkaFkijcfkcikfkcifikiggkaeeigefkcdfcfkhkdgkegieidhijcFfakhfgeidieidiegikhfkfckfcjbdehdikggikgkfkicjicjF1dbidikFiggcifgiejkiegkigcdiegfggcikdbgfgefjF1kfegikggcikdgFkeeijcfkcikfkekcikdgkabhkFikaffcfkhkdgkegbiaekfkiakicjhfgqdq2fkiakgkfkhfkfcjiekgFebicggbedF1jikejbbbiakgbgkacgiejkijjgigfiakggfggcibFifjefjF1kfekdgjcibFeFkijcfkfhkfkeaieigekgbhkfikidfcjeaibgekgdkiffiffkiakF1jhbakgdki1dj1ikfkicjicjieeFkgdkicggkighdF1jfgkgfgbdkicggfggkidFkiekgijkeigfiskiggfaidheigF1jekijcikickiggkidhhdbgcfkFikikhkigeidieFikggikhkffaffijhidhhakgdkhkijF1kiakF1kfheakgdkifiggkigicjiejkieedikgdfcggkigieeiejfgkgkigbgikicggkiaideeijkefjeijikhkiggkiaidheigcikaikffikijgkiahi1hhdikgjfifaakekighie1hiaikggikhkffakicjhiahaikggikhkijF1kfejfeFhidikggiffiggkigicjiekgieeigikggiffiggkidheigkgfjkeigiegikifiggkidhedeijcfkFikikhkiggkidhh1ehigcikaffkhkiggkidhh1hhigikekfiFkFikcidhh1hitcikggikhkfkicjicghiediaikggikhkijbjfejfeFhaikggifikiggkigiejkikgkgieeigikggiffiggkigieeigekijcijikggifikiggkideedeijkefkfckikhkiggkidhh1ehijcikaffkhkiggkidhh1hhigikhkikFikfckcidhh1hiaikgjikhfjicjicgiehdikcikggifikigiejfejkieFhegikggifikiggfghigkfjeijkhigikggifikiggkigieeijcijcikfksikifikiggkidehdeijcfdckikhkiggkhghh1ehijikifffffkhsFngErD1pAfBoDd1BlEtFqA2AqoEpDqElAEsEeB2BmADlDkqBtC1FnEpDqnEmFsFsAFnllBbFmDsDiCtDmAB2BmtCgpEplCpAEiBiEoFqFtEqsDcCnFtADnFlEgdkEgmEtEsCtDmADqFtAFrAtEcCqAE1BoFqC1F1DrFtBmFtAC2ACnFaoCgADcADcCcFfoFtDlAFgmFqBq2bpEoAEmkqnEeCtAE1bAEqgDfFfCrgEcBrACfAAABqAAB1AAClEnFeCtCgAADqDoBmtAAACbFiAAADsEtBqAB2FsDqpFqEmFsCeDtFlCeDtoEpClEqAAFrAFoCgFmFsFqEnAEcCqFeCtFtEnAEeFtAAEkFnErAABbFkADnAAeCtFeAfBoAEpFtAABtFqAApDcCGJ';

/** Compressed day corrections of the low-precision solar-term formula, one digit per term from Julian day 2322140.76 (1645-09-14). */
export const solarTermCorrections =
  'FrcFs22AFsckF2tsDtFqEtF1posFdFgiFseFtmelpsEfhkF2anmelpFlF1ikrotcnEqEq2FfqmcDsrFor22FgFrcgDscFs22FgEeFtE2sfFs22sCoEsaF2tsD1FpeE2eFsssEciFsFnmelpFcFhkF2tcnEqEpFgkrotcnEqrEtFermcDsrE222FgBmcmr22DaEfnaF222sD1FpeForeF2tssEfiFpEoeFssD1iFstEqFppDgFstcnEqEpFg11FscnEqrAoAF2ClAEsDmDtCtBaDlAFbAEpAAAAAD2FgBiBqoBbnBaBoAAAAAAAEgDqAdBqAFrBaBoACdAAf1AACgAAAeBbCamDgEifAE2AABa1C1BgFdiAAACoCeE1ADiEifDaAEqAAFe1AcFbcAAAAAF1iFaAAACpACmFmAAAAAAAACrDaAAADG0';

/** What each letter of a compressed correction text stands for. */
export const correctionLetters: Readonly<Record<string, string>> = {
  J: '00',
  I: '000',
  H: '0000',
  G: '00000',
  t: '02',
  s: '002',
  r: '0002',
  q: '00002',
  p: '000002',
  o: '0000002',
  n: '00000002',
  m: '000000002',
  l: '0000000002',
  k: '01',
  j: '0101',
  i: '001',
  h: '001001',
  g: '0001',
  f: '00001',
  e: '000001',
  d: '0000001',
  c: '00000001',
  b: '000000001',
  a: '0000000001',
  A: '000000000000000000000000000000000000000000000000000000000000',
  B: '00000000000000000000000000000000000000000000000000',
  C: '0000000000000000000000000000000000000000',
  D: '000000000000000000000000000000',
  E: '00000000000000000000',
  F: '0000000000',
};
