/*
 * Runs ringAssetPath over two tables: paths that must come back as an asset under "audio/", and
 * paths that must all give way to the default sound.
 */
import { describe, expect, it } from 'vitest';
import { ringAssetPath } from './ringtonePath';

describe('ringAssetPath', () => {
  it.each([
    ['', 'audio/gentle.ogg'],
    ['assets/audio/gentle.ogg', 'audio/gentle.ogg'],
    ['assets/audio/piano.mp3', 'audio/piano.mp3'],
    ['audio/piano.mp3', 'audio/piano.mp3'],
    ['audio/chime/ding.wav', 'audio/chime/ding.wav'],
    // only the first "assets/" goes
    ['assets/audio/assets/x.mp3', 'audio/assets/x.mp3'],
  ])('plays %j as %j', (path, asset) => {
    expect(ringAssetPath(path)).toBe(asset);
  });

  // 'assets/../audio/x.mp3' is '../audio/x.mp3' once "assets/" is taken out, and 'audio/' passes
  // the prefix check but fails on its length.
  it.each([
    '../../x.mp3',
    '/etc/x.mp3',
    'https://example.com/a.mp3',
    '\\example.com/a.mp3',
    'audio\\..\\..\\x.mp3',
    'assets/../audio/x.mp3',
    'audio/../../x.mp3',
    'audio/%2e%2e/%2E%2E/x.mp3',
    'audio/.\t./x.mp3',
    'audio/',
    'images/logo.png',
    'packages/quor_bizkit/assets/audio/chime/ding.wav',
    '//example.com/audio/a.mp3',
    'file:///audio/a.mp3',
  ])('plays the default sound for %j', (path) => {
    expect(ringAssetPath(path)).toBe('audio/gentle.ogg');
  });
});
