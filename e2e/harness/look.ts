// Reads how a page looks to its user: the type its texts are drawn in (the
// families the page asks for and the fonts Chromium really used), the
// labels of its controls that do not show whole, and the contrast of a text
// against the pixels drawn under it.

import type { Locator, Page } from '@playwright/test';

export interface TypeSample {
  /** A few words of the text, to say which one it is. */
  text: string;
  /** Its computed `font-family`. */
  family: string;
  /** The fonts Chromium drew its glyphs with. */
  fonts: string[];
}

const fontProbe = 'data-look-font-probe';

/**
 * One text of every distinct family on the part of the page in view (the
 * top layer where routes are stacked), with the fonts its glyphs were drawn
 * in, read through the DevTools protocol.
 */
export async function typeSamples(page: Page): Promise<TypeSample[]> {
  const picked = await page.evaluate((probe) => {
    const seen = new Map<string, { text: string; family: string }>();
    let n = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      el.removeAttribute(probe);
      const own = Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
      if (!own) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth)
        continue;
      const hit = document.elementFromPoint(
        Math.min(Math.max(r.left + 2, 0), innerWidth - 1),
        Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
      );
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      const family = getComputedStyle(el).fontFamily;
      if (seen.has(family)) continue;
      el.setAttribute(probe, String(n++));
      seen.set(family, { text: (el.textContent ?? '').trim().slice(0, 24), family });
    }
    return [...seen.values()];
  }, fontProbe);
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: -1 });
    const samples: TypeSample[] = [];
    for (let i = 0; i < picked.length; i++) {
      const { nodeId } = await client.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[${fontProbe}="${i}"]`,
      });
      const fonts = nodeId
        ? (await client.send('CSS.getPlatformFontsForNode', { nodeId })).fonts.map((f) => f.familyName)
        : [];
      samples.push({ ...picked[i], fonts });
    }
    return samples;
  } finally {
    await client.detach();
  }
}

/** The generic serif families of CSS, and the serif faces a Linux machine has. */
const serifGeneric = /^(serif|ui-serif|fangsong)$/i;
const serifFont = /times|georgia|serif/i;

/** What is wrong with a sample's type: a serif asked for or drawn, or a list that can end in one. */
export function serifFaults(sample: TypeSample): string[] {
  const faults: string[] = [];
  const list = sample.family.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
  if (list.some((f) => serifGeneric.test(f))) faults.push(`asks for a serif: ${sample.family}`);
  if (list.at(-1) !== 'sans-serif') faults.push(`does not end in sans-serif: ${sample.family}`);
  for (const font of sample.fonts) {
    if (serifFont.test(font) && !/sans/i.test(font)) faults.push(`drawn in ${font}`);
  }
  return faults.map((f) => `"${sample.text}" ${f}`);
}

/**
 * The labels of the controls in view (buttons, links, tabs, switches) that
 * do not show whole: a text cut by its own box (wider than the box that
 * clips it or puts an ellipsis in) or by a box of the control around it.
 * Texts inside `giveWay` are left out: what a control says beside its label,
 * which makes room for it.
 */
export function cutLabels(page: Page, giveWay = ''): Promise<string[]> {
  return page.evaluate((giveWay) => {
    const controls =
      'button, a[href], [role="button"], [role="tab"], [role="link"], [role="switch"], [role="menuitem"]';
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    };
    const cut: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const centre = document.elementFromPoint(
        Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
      );
      // Only what the user can reach: a control under a sheet or behind the top route is not shown.
      if (!centre || !(control.contains(centre) || centre.contains(control))) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const holder = node.parentElement;
        if (!text || !holder || (giveWay && holder.closest(giveWay))) continue;
        if (clips(holder) && holder.scrollWidth > holder.clientWidth + 0.5) {
          cut.push(`"${text}" (${holder.scrollWidth} > ${holder.clientWidth})`);
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = range.getBoundingClientRect();
        for (let el: Element | null = holder; el && control.contains(el); el = el.parentElement) {
          if (!clips(el)) continue;
          const r = el.getBoundingClientRect();
          if (glyphs.left < r.left - 0.5 || glyphs.right > r.right + 0.5) {
            cut.push(`"${text}" (cut by its control's box)`);
            break;
          }
        }
      }
    }
    return cut;
  }, giveWay);
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "rgba(51, 51, 51, 0.7)" or "rgb(…)" as numbers. */
export function parseColor(css: string): Rgba {
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) throw new Error(`not a colour: ${css}`);
  const [r, g, b, a = 1] = m[1].split(',').map((x) => Number.parseFloat(x));
  return { r, g, b, a };
}

function luminance({ r, g, b }: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The mean colour of a PNG's pixels, decoded by the page's own browser. */
async function averageColour(page: Page, png: Buffer): Promise<Rgba> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const pixels = image.width * image.height;
    const mean = { r: 0, g: 0, b: 0, a: 1 };
    for (let i = 0; i < data.length; i += 4) {
      mean.r += data[i] / pixels;
      mean.g += data[i + 1] / pixels;
      mean.b += data[i + 2] / pixels;
    }
    return mean;
  }, png.toString('base64'));
}

/**
 * The contrast of a text against what lies under it: the pixels its box
 * shows with the text itself made invisible, averaged, and the text's
 * colour laid over them at its own opacity and that of the boxes around it.
 */
export async function textContrast(text: Locator): Promise<number> {
  const { color, opacity } = await text.evaluate((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return { color: getComputedStyle(el).color, opacity };
  });
  await text.evaluate((el) => {
    (el as HTMLElement).dataset.lookColor = (el as HTMLElement).style.color;
    (el as HTMLElement).style.color = 'transparent';
  });
  const shot = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((el) => {
    (el as HTMLElement).style.color = (el as HTMLElement).dataset.lookColor ?? '';
  });
  const under = await averageColour(text.page(), shot);
  const ink = parseColor(color);
  const alpha = ink.a * opacity;
  const drawn = {
    r: ink.r * alpha + under.r * (1 - alpha),
    g: ink.g * alpha + under.g * (1 - alpha),
    b: ink.b * alpha + under.b * (1 - alpha),
    a: 1,
  };
  return contrastRatio(drawn, under);
}
