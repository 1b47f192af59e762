// The image view that takes a network address, a data address or an asset
// name, with the placeholder image while a network image loads, when it
// fails, and for any source it refuses.

import { type CSSProperties, useState } from 'react';
import { classifyImageSource } from './imageSource';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The file type of an asset image. */
export class ImageFormat {
  static readonly png = new ImageFormat('png');
  readonly name: string;
  private constructor(name: string) {
    this.name = name;
  }
  toString(): string {
    return `ImageFormat.${this.name}`;
  }
}

interface ImageViewProps {
  source: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

function imageStyle(width: number | undefined, height: number | undefined, fit: ImageFit): CSSProperties {
  return { width, height, objectFit: fit, display: 'block' };
}

/** An image of the app's asset folder by its path; an asset that fails to load leaves an empty box. */
export function AssetImageView({ source, width, height, fit = 'cover' }: ImageViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span data-image-failed={source} style={{ display: 'block', width, height }} />;
  return (
    <img
      src={assetUrl(source)}
      alt=""
      data-asset={source}
      onError={() => setFailed(true)}
      style={imageStyle(width, height, fit)}
    />
  );
}

/** An image shown from the bytes of a data address. */
function DataUriImageView({ source, width, height, fit = 'cover' }: ImageViewProps) {
  return <img src={source} alt="" data-kind="data" style={imageStyle(width, height, fit)} />;
}

interface PlaceholderImageProps extends ImageViewProps {
  imageFormat?: ImageFormat;
  placeholderName?: string;
  errorImageName?: string;
}

function NetworkImage({
  url,
  width,
  height,
  fit,
  placeholder,
}: {
  url: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  placeholder: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span data-network={state} style={{ position: 'relative', display: 'block', width, height }}>
      {state !== 'loaded' && <AssetImageView source={placeholder} width={width} height={height} fit={fit} />}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            ...imageStyle(width, height, fit),
            position: state === 'loaded' ? 'static' : 'absolute',
            inset: 0,
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}

export function PlaceholderImage({
  source,
  width,
  height,
  fit = 'cover',
  imageFormat = ImageFormat.png,
  placeholderName = 'ic_image_placeholder',
}: PlaceholderImageProps) {
  const placeholder = `assets/images/${placeholderName}.${imageFormat.name}`;
  const kind = classifyImageSource(source);
  switch (kind.kind) {
    case 'network':
      return <NetworkImage url={kind.url} width={width} height={height} fit={fit} placeholder={placeholder} />;
    case 'dataUri':
      return <DataUriImageView source={kind.url} width={width} height={height} fit={fit} />;
    case 'asset':
      return <AssetImageView source={kind.path} width={width} height={height} fit={fit} />;
    default:
      return <AssetImageView source={placeholder} width={width} height={height} fit={fit} />;
  }
}
