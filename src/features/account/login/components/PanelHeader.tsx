// The header area every login panel starts with: 210 units high, the title
// 84 below its top, the subtitle 24 below the title.

import { rpx } from '../../../../platform/screen';
import { cssColor, useKitConfig } from '../../../../ui';

export function PanelHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const titleStyle = useKitConfig().titleStyle;
  return (
    <div style={{ height: rpx(210), boxSizing: 'border-box', paddingTop: rpx(84) }}>
      <h2
        style={{
          margin: 0,
          font: 'inherit',
          fontSize: titleStyle.fontSize,
          fontWeight: titleStyle.fontWeight,
          color: cssColor(titleStyle.color ?? 0xff333333),
        }}
      >
        {title}
      </h2>
      <p style={{ margin: `${rpx(24)}px 0 0`, fontSize: rpx(26), fontWeight: 400, color: cssColor(0x8a333333) }}>
        {subtitle}
      </p>
    </div>
  );
}
