// The blurred-colour backgrounds of the tab pages and the home page: a light
// grey ground, three soft coloured blobs near the top, the page over them.

import type { ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { type BlurBlobSpec, homePageBlobs, tabPageBlobs } from './backgroundBlobs';
import { cssColor } from './color';

/** One blurred ellipse; position and size in design units, blur in logical pixels. */
function BlurBlob({ left, top, width, height, color, blur }: BlurBlobSpec) {
  return (
    <div
      aria-hidden="true"
      data-blob=""
      style={{
        position: 'absolute',
        left: rpx(left),
        top: rpx(top),
        width: rpx(width),
        height: rpx(height),
        borderRadius: '50%',
        background: cssColor(color),
        filter: `blur(${blur}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}

function BlobBackground({ blobs, children }: { blobs: readonly BlurBlobSpec[]; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, background: '#f4f4f4' }} />
      {blobs.map((blob) => (
        <BlurBlob key={`${blob.left},${blob.top}`} {...blob} />
      ))}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

export function TabPageBackground({ children }: { children?: ReactNode }) {
  return <BlobBackground blobs={tabPageBlobs}>{children}</BlobBackground>;
}

export function HomePageBackground({ children }: { children?: ReactNode }) {
  return <BlobBackground blobs={homePageBlobs}>{children}</BlobBackground>;
}
