// Small pieces of the kit gallery: section frames, a busy backdrop that shows
// off the frosted glass, and the fixed inputs the gallery draws with.

import type { CSSProperties, ReactNode } from 'react';

/** A checker of strong colours: blur over it is easy to see and to compare. */
export const busyBackdrop: CSSProperties = {
  backgroundColor: '#3d80fc',
  backgroundImage:
    'linear-gradient(45deg, #ffb703 25%, transparent 25%, transparent 75%, #ffb703 75%),' +
    'linear-gradient(45deg, #ffb703 25%, transparent 25%, transparent 75%, #ffb703 75%),' +
    'linear-gradient(90deg, #ef4444 0 12px, transparent 12px 40px)',
  backgroundSize: '40px 40px, 40px 40px, 40px 40px',
  backgroundPosition: '0 0, 20px 20px, 0 0',
};

/** An 8 × 8 checker in two colours, our own, as a PNG data address. */
export const samplePngDataUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAHElEQVR4nGOwbfgDR/+P2MIRAxUlkDnIiqgoAQCMWnchWQwYywAAAABJRU5ErkJggg==';

/** A network address the browser tests answer themselves. */
export const sampleNetworkImage = 'https://images.plainday.test/sample.png';

export function Section({
  name,
  title,
  children,
  style,
}: {
  name: string;
  title: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <section
      data-gallery-section={name}
      style={{ width: '100%', boxSizing: 'border-box', padding: 12, borderBottom: '1px solid #ddd', ...style }}
    >
      <h2 style={{ margin: '0 0 8px', fontSize: 13, fontWeight: 600, color: '#616d84', fontFamily: 'monospace' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function Row({ children, gap = 12, style }: { children: ReactNode; gap?: number; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, flexWrap: 'wrap', ...style }}>{children}</div>;
}

export function Caption({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 10, color: '#888', fontFamily: 'monospace', marginTop: 2 }}>{children}</div>;
}
