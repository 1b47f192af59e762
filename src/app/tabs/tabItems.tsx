// The five tabs of the shell: labels in the app language and our own
// outline icons, drawn at the size and colour the bar asks for.

import type { ReactNode } from 'react';
import { pickVariant, type TableVariant } from '../../platform/strings';
import type { QuorSegmentedTabItem } from '../../ui';

/** Tab labels that the app's string table does not carry, by language. */
const labels: Record<TableVariant, readonly string[]> = {
  zh: ['首页', '最近', '闹钟', '小工具', '我的'],
  zh_HK: ['首頁', '最近', '鬧鐘', '小工具', '我的'],
  en: ['Home', 'Recent', 'Alarm', 'Tools', 'Me'],
};

/** tabLabels('zh_HK') //=> ['首頁', '最近', '鬧鐘', '小工具', '我的'] */
export function tabLabels(locale: string): readonly string[] {
  return pickVariant(locale, labels);
}

const iconPaths: readonly string[] = [
  // home
  'M4 11 12 4l8 7v8a1 1 0 0 1-1 1h-4v-6H9v6H5a1 1 0 0 1-1-1z',
  // recent: a clock with its hands
  'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM12 7.5V12l3 2',
  // alarm: a bell-shaped clock with two ears
  'M12 6a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM12 9.5V13l2.5 1.5M4.5 6.5 7 4M19.5 6.5 17 4',
  // tools: four tiles
  'M4.5 4.5h6v6h-6zM13.5 4.5h6v6h-6zM4.5 13.5h6v6h-6zM13.5 13.5h6v6h-6z',
  // me: a head and shoulders
  'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20a7.5 7.5 0 0 1 15 0',
];

function tabIcon(index: number): (size: number, color: string) => ReactNode {
  return (size, color) => (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={iconPaths[index]}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The bar's five items for a locale. */
export function mainTabItems(locale: string): QuorSegmentedTabItem[] {
  return tabLabels(locale).map((label, index) => ({ label, labelSize: 22, icon: tabIcon(index), iconSize: 54 }));
}
