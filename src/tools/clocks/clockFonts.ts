// The clock faces' fonts, registered under the family names the faces use and
// loaded with the clocks' own chunk. "BebasNeue" is Bebas Neue (SIL Open Font
// License) from @fontsource; the date line's "MicrosoftYaHei" is a commercial
// font that does not ship, so it falls back to the generic sans-serif.

import bebasNeueLatin from '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2?url';

export const bebasNeue = "'BebasNeue', 'Bebas Neue', sans-serif";
export const microsoftYaHei = "'MicrosoftYaHei', sans-serif";

let registered = false;

/** Adds the faces' fonts to the page once (nothing where the page has no font loading). */
export function registerClockFonts(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  registered = true;
  const face = new FontFace('BebasNeue', `url("${bebasNeueLatin}") format("woff2")`, {
    weight: '400',
    style: 'normal',
    display: 'block',
  });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}
