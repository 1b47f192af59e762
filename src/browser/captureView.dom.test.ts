// The screen capture under happy-dom. Its drawing needs a real canvas and
// layout, which happy-dom has not: here the canvas is a recording stand-in, so
// what is checked is the picture handed to it (the view's markup with its
// styles, wrapped in SVG), its size at the pixel ratio, the PNG it answers,
// and that a view it cannot draw is refused.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureElementPng } from './captureView';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The signature followed by three arbitrary bytes. It is not a decodable picture, which is enough
 * here because the bytes are only passed through and compared.
 */
const png = new Uint8Array([...PNG_SIGNATURE, 1, 2, 3]);

// The spies sit on shared prototypes and on globalThis, so without the restore they would reach
// later tests. The "no 2d canvas" case depends on this, since it needs happy-dom's own getContext
// back.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('captureElementPng', () => {
  // The measured size has to be faked because happy-dom does no layout. The spy is on this one
  // element, so other elements keep their own getBoundingClientRect.
  function sizedView(width: number, height: number): HTMLElement {
    const view = document.createElement('div');
    view.innerHTML = '<p style="color: rgb(255, 0, 0)">今日宜 <b>出行</b></p>';
    document.body.appendChild(view);
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, height));
    return view;
  }

  it('draws the view with its styles as SVG on a canvas at the pixel ratio, and answers PNG bytes', async () => {
    const drawn: { src: string; size: number[] }[] = [];
    let canvasSize: number[] = [];
    let scaled: number[] = [];
    vi.spyOn(Image.prototype, 'decode').mockResolvedValue(undefined);
    // A plain function, not an arrow, so that `this` is the canvas. The size is read at the moment
    // the context is asked for, so the expectation below holds only if captureElementPng sets
    // width and height before calling getContext.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      canvasSize = [this.width, this.height];
      return {
        scale: (x: number, y: number) => {
          scaled = [x, y];
        },
        drawImage: (image: HTMLImageElement, _x: number, _y: number, w: number, h: number) => {
          drawn.push({ src: image.src, size: [w, h] });
        },
      } as unknown as CanvasRenderingContext2D;
    });
    // Passing the asked type on to the blob changes nothing in the result; the fixed bytes are
    // what comes back through arrayBuffer.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => {
      done(new Blob([png], { type: type ?? '' }));
    });

    // The fractional width is rounded up before the ratio applies: 120.4 becomes 121, then 121 × 2
    // = 242 canvas pixels, and 80 × 2 = 160.
    const bytes = await captureElementPng(sizedView(120.4, 80), 2);

    expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(canvasSize).toEqual([242, 160]);
    expect(scaled).toEqual([2, 2]);
    expect(drawn).toHaveLength(1);
    // The drawing size stays in view units, 121 by 80, because scale(2, 2) already enlarges it to
    // fill the canvas. Drawing at 242 by 160 as well would apply the ratio twice.
    expect(drawn[0].size).toEqual([121, 80]);
    // Splitting at the comma gives exactly two parts: encodeURIComponent turns the commas of the
    // markup, such as those in rgb(255, 0, 0), into %2C.
    const [prefix, encoded] = drawn[0].src.split(',');
    expect(prefix).toBe('data:image/svg+xml;charset=utf-8');
    const svg = decodeURIComponent(encoded);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="121" height="80">/);
    expect(svg).toContain('<foreignObject');
    expect(svg).toContain('xmlns="http://www.w3.org/1999/xhtml"');
    expect(svg).toContain('今日宜');
    // copyStyles writes the computed properties into the style attribute, so other declarations
    // may stand before the colour.
    expect(svg).toMatch(/<p style="[^"]*color: rgb\(255, 0, 0\)/);
  });

  it('writes the view’s file pictures into the copy as data addresses; one that cannot be read is left out', async () => {
    const drawn: string[] = [];
    vi.spyOn(Image.prototype, 'decode').mockResolvedValue(undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          scale: () => undefined,
          drawImage: (image: HTMLImageElement) => drawn.push(decodeURIComponent(image.src.split(',')[1])),
        }) as unknown as CanvasRenderingContext2D,
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([png])));
    const asked: string[] = [];
    // The 404 answer makes dataAddressOf throw inside its chain, drop its cache entry and give
    // null. The pathname is recorded because the image's address has been resolved against the
    // page's.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      asked.push(new URL(url).pathname);
      if (url.endsWith('gone.png')) return new Response('', { status: 404 });
      return new Response(new Blob([png], { type: 'image/png' }));
    });
    const view = document.createElement('div');
    // Three cases in order: a picture that can be read, one that fails, and one that is already a
    // data address and must pass through without a fetch.
    view.innerHTML =
      '<img src="assets/images/app_icon.png" alt=""><img src="assets/images/gone.png" alt="">' +
      '<img src="data:image/png;base64,AAAA" alt="">';
    document.body.appendChild(view);
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 20));

    // Two captures in a row show what the module's cache of read pictures keeps. That cache
    // outlives a single test, so another test using the same icon address would change the list of
    // requests.
    await captureElementPng(view);
    await captureElementPng(view);

    // A picture without a src attribute becomes null here, which is how the failed one shows up:
    // its tag stays in the copy, but its src is removed.
    const pictures = [...drawn[0].matchAll(/<img[^>]*>/g)].map((m) => m[0].match(/src="([^"]*)"/)?.[1] ?? null);
    expect(pictures).toEqual([
      `data:image/png;base64,${btoa(String.fromCharCode(...png))}`,
      null,
      'data:image/png;base64,AAAA',
    ]);
    // The icon is read once; the picture that failed is asked for again.
    expect(asked).toEqual(['/assets/images/app_icon.png', '/assets/images/gone.png', '/assets/images/gone.png']);
    // The page keeps its own addresses.
    expect(view.querySelector('img')?.getAttribute('src')).toBe('assets/images/app_icon.png');
  });

  // The views are given as functions because the table is built while tests are being collected.
  // Built there directly, they would share one page and lose their spies to the first afterEach.
  it.each([
    ['a view without size', () => document.body.appendChild(document.createElement('div')), 'the view has no size'],
    ['a browser without a 2d canvas', () => sizedView(10, 10), 'no 2d canvas'],
  ])('fails for %s', async (_name, view, message) => {
    // Decoding has to succeed for the second case to get as far as the canvas. The first case
    // fails earlier, at the size check.
    vi.spyOn(Image.prototype, 'decode').mockResolvedValue(undefined);
    await expect(captureElementPng(view())).rejects.toThrow(message);
  });
});
