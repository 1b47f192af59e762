/*
 * Pins how the payload readers turn untrusted notification values into what a landing sheet shows
 * and plays. Each case hands a literal payload or value to an exported function and compares the
 * result, with no mocks and no state carried between cases, so their order is free. The volume,
 * loop, path-list and folder rules are called directly, and the two readers are checked on top of
 * them to show that each payload field reaches its rule with the right default.
 */
import { describe, expect, it } from 'vitest';
import {
  isFileUnder,
  landingLoop,
  landingVolume,
  parseSoundPaths,
  readAnniversaryLanding,
  readHourlyChimeLanding,
} from './landingPayloads';

const heading = '纪念日提醒';
/**
 * Has to match the folder the reader takes from `chimeAssetFolder`; if that folder moves, `ding`
 * and `voice` would turn up in `refusedPaths` instead.
 */
const chime = 'packages/quor_bizkit/assets/audio/chime';
const ding = `${chime}/ding.wav`;
const voice = `${chime}/putonghua_female/15_00.wav`;

describe('the anniversary payload', () => {
  it('a title of spaces repeats the heading, an empty body stays empty, volume "2" plays at 1.0 in a loop of gentle.ogg', () => {
    // Three spaces trim to an empty text, which falls through to the heading, while the body has
    // no such fallback. Volume "2" reads as 2 and is then held to 1. `refusedPath` is not listed
    // because a payload without a sound path refuses nothing.
    expect(readAnniversaryLanding({ title: '   ', notificationBody: '', volume: '2' }, heading)).toEqual({
      title: heading,
      body: '',
      assetAudioPath: 'audio/gentle.ogg',
      volume: 1,
      loopAudio: true,
    });
  });

  it('trims the title and body and takes numbers and texts as their text', () => {
    const landing = readAnniversaryLanding({ title: ' 结婚纪念日 ', notificationBody: 3, id: 7 }, heading);
    // A body of 3 arrives as a number and is shown as its text; the reader ignores `id`.
    expect([landing.title, landing.body]).toEqual(['结婚纪念日', '3']);
  });

  it.each([
    [undefined, 0.8],
    [null, 0.8],
    [0.3, 0.3],
    ['0.5', 0.5],
    [' 0.25 ', 0.25],
    ['2', 1],
    [-1, 0],
    ['-0.5', 0],
    [Number.NaN, 0.8],
    ['NaN', 0.8],
    [Number.POSITIVE_INFINITY, 0.8],
    ['Infinity', 0.8],
    ['1e999', 0.8],
    ['loud', 0.8],
    ['', 0.8],
    [true, 0.8],
    ['.5', 0.5],
  ])('volume %j plays at %j', (volume, expected) => {
    // The decimal pattern is tested before `Number`, which matters for the empty text:
    // `Number('')` is 0 and would mute the sound, but the pattern turns it down and 0.8 stays.
    // "1e999" passes the pattern, becomes Infinity and is dropped by the finite check.
    // Out-of-range numbers such as -1 are readable, so they are clamped to 0, not replaced by the
    // default.
    expect(readAnniversaryLanding({ volume }, heading).volume).toBe(expected);
  });

  it('a chime falls back to full volume', () => {
    // The fallback is the caller's: the same unreadable values that give an anniversary 0.8 give a
    // chime 1.
    expect([landingVolume(undefined, 1), landingVolume('NaN', 1), landingVolume('0.6', 1)]).toEqual([1, 1, 0.6]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['FALSE', false],
    [' false ', false],
    ['0', false],
    [0, false],
    ['1', true],
    ['TRUE', true],
    ['no', true],
    ['', true],
  ])('loopAudio %j loops: %j', (loopAudio, expected) => {
    // Looping is the default, so only false, 0 and the texts "false" and "0" switch it off, after
    // trimming and lowercasing. That is why "no" and the empty text still loop.
    expect(landingLoop(loopAudio)).toBe(expected);
    expect(readAnniversaryLanding({ loopAudio }, heading).loopAudio).toBe(expected);
  });

  it.each([
    [undefined, 'audio/gentle.ogg', undefined],
    ['  ', 'audio/gentle.ogg', undefined],
    ['assets/audio/piano.mp3', 'audio/piano.mp3', undefined],
    ['audio/piano.mp3', 'audio/piano.mp3', undefined],
    [' assets/audio/ring/soft.ogg ', 'audio/ring/soft.ogg', undefined],
    // Only the first "assets/" goes.
    ['assets/audio/assets/x.ogg', 'audio/assets/x.ogg', undefined],
    ['sax.mp3', 'audio/gentle.ogg', 'sax.mp3'],
    ['assets/images/app_icon.png', 'audio/gentle.ogg', 'assets/images/app_icon.png'],
    ['assets/audio/../../index.html', 'audio/gentle.ogg', 'assets/audio/../../index.html'],
    ['assets/audio/./gentle.ogg', 'audio/gentle.ogg', 'assets/audio/./gentle.ogg'],
    ['/assets/audio/gentle.ogg', 'audio/gentle.ogg', '/assets/audio/gentle.ogg'],
    ['assets/audio\\..\\x.ogg', 'audio/gentle.ogg', 'assets/audio\\..\\x.ogg'],
    ['assets/audio/%2e%2e/x.ogg', 'audio/gentle.ogg', 'assets/audio/%2e%2e/x.ogg'],
    ['http://evil.example/x.ogg', 'audio/gentle.ogg', 'http://evil.example/x.ogg'],
    ['assets/http://evil.example/audio/x.ogg', 'audio/gentle.ogg', 'assets/http://evil.example/audio/x.ogg'],
    ['data:audio/ogg;base64,AAAA', 'audio/gentle.ogg', 'data:audio/ogg;base64,AAAA'],
    ['blob:https://x/1', 'audio/gentle.ogg', 'blob:https://x/1'],
    ['file:///etc/passwd', 'audio/gentle.ogg', 'file:///etc/passwd'],
    ['assets/audio/', 'audio/gentle.ogg', 'assets/audio/'],
  ])('sound path %j plays "assets/" + %j (refused: %j)', (assetAudioPath, path, refused) => {
    const landing = readAnniversaryLanding({ assetAudioPath }, heading);
    // The reader strips the first "assets/" and puts it back before checking the folder, so both
    // spellings of piano.mp3 give one path. "sax.mp3" is checked as "assets/sax.mp3", which lies
    // outside "assets/audio/", and the default plays.
    expect(landing.assetAudioPath).toBe(path);
    // The refused path is the trimmed text as the payload gave it, before "assets/" is stripped. A
    // blank path counts as absent, so it is not reported as refused.
    expect(landing.refusedPath).toBe(refused);
  });
});

describe('parseSoundPaths', () => {
  it.each([
    ['a list of two texts', [ding, voice]],
    ['the JSON array text of them', JSON.stringify([ding, voice])],
    ['the two joined by ", "', `${ding}, ${voice}`],
    ['a list with blanks and spaces', [` ${ding} `, '', null, voice]],
    ['a JSON text with blanks', ` [" ${ding}", "", "${voice}"] `],
  ])('%s gives the two paths', (_, value) => {
    // A JSON text is parsed and the result goes through the same function again, so its items are
    // trimmed and blanks dropped just like a real list's. A null item becomes an empty text and
    // falls out too.
    expect(parseSoundPaths(value)).toEqual([ding, voice]);
  });

  it.each([
    ['bad JSON', '[oops'],
    ['an empty text', '  '],
    ['a JSON object', '[{]'],
    ['a number', 5],
    ['absence', undefined],
    ['a map', { a: ding }],
  ])('%s gives none', (_, value) => {
    // "[{]" starts with "[", so it is tried as JSON and gives nothing when parsing fails; it is
    // not split at commas as a path.
    expect(parseSoundPaths(value)).toEqual([]);
  });
});

describe('the hourly chime payload', () => {
  it('keeps the chime folder’s files in order, drops the others, and reads title and volume', () => {
    // The "-other" folder shares the chime folder's name as a prefix; only the "/" added to the
    // end of the folder keeps its file out.
    const landing = readHourlyChimeLanding(
      {
        title: '下午3点整',
        soundPaths: [ding, '../secret.wav', voice, `${chime}/../../../../index.html`, `${chime}-other/x.wav`],
        volume: 0.6,
      },
      '整点报时',
    );
    expect(landing).toEqual({
      title: '下午3点整',
      soundPaths: [ding, voice],
      volume: 0.6,
      refusedPaths: ['../secret.wav', `${chime}/../../../../index.html`, `${chime}-other/x.wav`],
    });
  });

  it('without a title shows the heading; bad JSON gives no sound; no volume plays at 1.0', () => {
    expect(readHourlyChimeLanding({ title: '', soundPaths: '[oops' }, '整点报时')).toEqual({
      title: '整点报时',
      soundPaths: [],
      volume: 1,
      refusedPaths: [],
    });
  });
});

describe('isFileUnder', () => {
  it.each([
    ['assets/audio/gentle.ogg', true],
    ['assets/audio/a/b.ogg', true],
    ['assets/audio//b.ogg', false],
    ['assets/audio', false],
    ['assets/audiox/b.ogg', false],
    ['Assets/audio/b.ogg', false],
  ])('%s lies in assets/audio/: %j', (path, inside) => {
    // "assets/audio//b.ogg" passes the prefix check and fails on its empty step. The prefix
    // comparison is case-sensitive, so "Assets/" is outside.
    expect(isFileUnder(path, 'assets/audio/')).toBe(inside);
  });
});
