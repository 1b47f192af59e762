// An icon from the kit's own image package, drawn at a size and optionally
// tinted (the tint keeps the image's shape and replaces its colours).

import { type Color, cssColor } from './color';
import { quorUikitAsset } from './kitAssets';

interface QuorAssetImageProps {
  name: string;
  width: number;
  height: number;
  color?: Color;
}

export function QuorAssetImage({ name, width, height, color }: QuorAssetImageProps) {
  const path = `assets/images/${name}.png`;
  const source = quorUikitAsset(path);
  if (!source) return <span data-asset={path} style={{ display: 'inline-block', width, height }} />;
  if (color === undefined) {
    return <img src={source} alt="" data-asset={path} width={width} height={height} style={{ display: 'block' }} />;
  }
  const mask = `url("${source}") center / 100% 100% no-repeat`;
  return (
    <span
      data-asset={path}
      style={{
        display: 'block',
        width,
        height,
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
