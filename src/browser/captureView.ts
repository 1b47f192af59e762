// A view screenshot for the browser: the element and its subtree are copied
// with their computed styles into an SVG foreignObject, drawn on a canvas at
// the asked pixel ratio and encoded as PNG. A picture drawn that way loads
// nothing of its own, so the copy's pictures that are files (the poster's app
// icon) are read and written into it as data addresses first; one that cannot
// be read is left out of the picture rather than failing the capture.

import type { ViewCapture } from '../platform/host/share';

const inlined = new Map<string, Promise<string | null>>();

function readAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The picture at the address as a data address; null when it cannot be read (asked again next time). */
function dataAddressOf(src: string): Promise<string | null> {
  let pending = inlined.get(src);
  if (!pending) {
    pending = fetch(src)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then(readAsDataAddress)
      .catch(() => {
        inlined.delete(src);
        return null;
      });
    inlined.set(src, pending);
  }
  return pending;
}

/** Gives the copy's pictures the data addresses of the source's file pictures. */
async function inlinePictures(source: HTMLElement, copy: HTMLElement): Promise<void> {
  const sources = [...source.querySelectorAll('img')];
  const copies = [...copy.querySelectorAll('img')];
  await Promise.all(
    sources.map(async (img, i) => {
      // A picture still loading (a poster opened a moment ago) has no address to copy yet.
      if (!img.complete) await img.decode().catch(() => undefined);
      const src = img.currentSrc || img.src;
      if (!src || src.startsWith('data:')) return;
      const data = await dataAddressOf(src);
      const target = copies[i];
      if (!target) return;
      if (data) {
        target.setAttribute('src', data);
        target.removeAttribute('srcset');
      } else {
        target.removeAttribute('src');
      }
    }),
  );
}

function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (!style) return;
  for (let i = 0; i < computed.length; i += 1) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length; i += 1) copyStyles(sourceChildren[i], targetChildren[i]);
}

/** The element as PNG bytes; fails when the browser cannot draw it. */
export async function captureElementPng(element: HTMLElement, pixelRatio = 1): Promise<Uint8Array> {
  const rect = element.getBoundingClientRect();
  const width = Math.ceil(rect.width);
  const height = Math.ceil(rect.height);
  if (width === 0 || height === 0) throw new Error('the view has no size');
  const clone = element.cloneNode(true) as HTMLElement;
  copyStyles(element, clone);
  await inlinePictures(element, clone);
  clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  // The picture stands alone: the page's language, which picks the fonts of its texts, goes with it.
  const lang = element.closest('[lang]')?.getAttribute('lang') || document.documentElement.lang;
  if (lang && !clone.hasAttribute('lang')) clone.setAttribute('lang', lang);
  clone.style.margin = '0';
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

captureElementPng satisfies ViewCapture;
