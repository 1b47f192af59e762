// The clock faces' fonts, registered under the family names the faces use and
// loaded with the clocks' own chunk. "BebasNeue" is Bebas Neue (SIL Open Font
// License) from @fontsource; "DIN2014" (the stacking cats' digits) is a
// commercial face, so Barlow (OFL) stands in for it; "Baloo" (the scenery's
// time) is Baloo 2 (OFL). The faces write only digits, ":" and AM/PM, so the
// Latin files do. The date line's "MicrosoftYaHei" is a commercial font that
// does not ship, so it falls back to the app's stack.

import baloo2Latin from '@fontsource/baloo-2/files/baloo-2-latin-400-normal.woff2?url';
import barlowLatin from '@fontsource/barlow/files/barlow-latin-400-normal.woff2?url';
import bebasNeueLatin from '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2?url';
import { appFontFamily } from '../../../platform/typeface';

export const bebasNeue = "'BebasNeue', 'Bebas Neue', sans-serif";
export const din2014 = "'DIN2014', 'Barlow', sans-serif";
export const baloo = "'Baloo', 'Baloo 2', sans-serif";
export const microsoftYaHei = `'MicrosoftYaHei', ${appFontFamily}`;

const families: ReadonlyArray<[family: string, url: string]> = [
  ['BebasNeue', bebasNeueLatin],
  ['DIN2014', barlowLatin],
  ['Baloo', baloo2Latin],
];

let registered = false;

/** Adds the faces' fonts to the page once (nothing where the page has no font loading). */
export function registerClockFonts(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  registered = true;
  for (const [family, url] of families) {
    const face = new FontFace(family, `url("${url}") format("woff2")`, {
      weight: '400',
      style: 'normal',
      display: 'block',
    });
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  }
}
