// Which asset the ring page plays for a ringtone path. Ringtones arrive by
// sync, so a path is outside input: the asset player resolves it against the
// app's own address, where "../", a leading "/", a scheme or a "\" (which a
// browser reads as "/", so "\example.com/a.mp3" names another host) would
// leave the sounds. Only a relative path under "audio/" plays; anything else
// plays the default sound.

/** The sound a record without a ringtone plays. */
export const DEFAULT_RING_PATH = 'assets/audio/gentle.ogg';
/** The asset played when the ringtone cannot be: the default sound. */
export const FALLBACK_RING_ASSET = 'audio/gentle.ogg';

// Resolving a URL drops tabs and line breaks and reads "%2e" as ".", so
// "audio/.%2e/" and "audio/.\t./" climb as "../" does.
const climbs = /(^|\/)(\.|%2e)(\.|%2e)(\/|$)/i;
const hasControl = (text: string): boolean => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The asset path to play: the path with its first "assets/" taken out, when
 * that is a safe path under "audio/"; otherwise the default sound.
 *
 * ringAssetPath('assets/audio/piano.mp3') //=> 'audio/piano.mp3'
 * ringAssetPath('../../x.mp3') //=> 'audio/gentle.ogg'
 */
export function ringAssetPath(path: string): string {
  const asset = (path === '' ? DEFAULT_RING_PATH : path).replace('assets/', '');
  const safe =
    asset.startsWith('audio/') &&
    asset.length > 'audio/'.length &&
    !asset.includes('\\') &&
    !asset.includes('..') &&
    !hasControl(asset) &&
    !climbs.test(asset);
  return safe ? asset : FALLBACK_RING_ASSET;
}
