// Texts of the UI kit's own controls (dialog buttons, wheel unit labels, the
// lunar switch) in English, simplified and traditional Chinese.

import type { TableVariant } from './locale';

export interface QuorUiKitS {
  /** "确定" / "確認" / "Confirm". */
  readonly confirm: string;
  readonly cancel: string;
  /** Wheel unit labels. */
  readonly yearUnit: string;
  readonly monthUnit: string;
  readonly dayUnit: string;
  readonly hourUnit: string;
  readonly minuteUnit: string;
  /** Label of the lunar switch of the date sheet. */
  readonly lunar: string;
}

const en: QuorUiKitS = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  yearUnit: 'Yr',
  monthUnit: 'Mo',
  dayUnit: 'Day',
  hourUnit: 'Hr',
  minuteUnit: 'Min',
  lunar: 'Lunar',
};

const zh: QuorUiKitS = {
  confirm: '确定',
  cancel: '取消',
  yearUnit: '年',
  monthUnit: '月',
  dayUnit: '日',
  hourUnit: '时',
  minuteUnit: '分',
  lunar: '农历',
};

const zhHK: QuorUiKitS = {
  confirm: '確認',
  cancel: '取消',
  yearUnit: '年',
  monthUnit: '月',
  dayUnit: '日',
  hourUnit: '時',
  minuteUnit: '分',
  lunar: '農曆',
};

export const quorUiKitSVariants: Readonly<Record<TableVariant, QuorUiKitS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
