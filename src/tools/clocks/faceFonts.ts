// The fonts of the stacking cats and scenery faces, registered under the
// family names the faces use: "DIN2014" is a commercial face, so Barlow
// (OFL) stands in for it; "Baloo" is Baloo 2 (OFL). The files are fetched
// only when a clock face asks for its font, never by the rest of the app.
// Digits, ":" and AM/PM are all the faces write, so the Latin files do.

import baloo400 from '@fontsource/baloo-2/files/baloo-2-latin-400-normal.woff2?url';
import barlow400 from '@fontsource/barlow/files/barlow-latin-400-normal.woff2?url';
import { logWarn } from '../../foundation/log';

export type ClockFontFamily = 'DIN2014' | 'Baloo';

const files: Record<ClockFontFamily, string> = { DIN2014: barlow400, Baloo: baloo400 };
const loading = new Map<ClockFontFamily, Promise<boolean>>();

/**
 * Registers the family with the document and loads it; true once it can
 * draw. A font that cannot load leaves the face in the fallback font.
 */
export function loadClockFont(family: ClockFontFamily): Promise<boolean> {
  let pending = loading.get(family);
  if (!pending) {
    pending = register(family);
    loading.set(family, pending);
  }
  return pending;
}

async function register(family: ClockFontFamily): Promise<boolean> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
  try {
    const face = new FontFace(family, `url(${files[family]}) format('woff2')`, { weight: '400', style: 'normal' });
    document.fonts.add(face);
    await face.load();
    return true;
  } catch (error) {
    loading.delete(family);
    logWarn(`loadClockFont => ${family}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
