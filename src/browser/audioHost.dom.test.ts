/*
 * Drives the browser audio player through real audio elements and a faked clock, checking both the
 * element's state and the host's log. A stubbed `Audio` constructor collects each element a player
 * builds, so a test can inspect what the player otherwise keeps private. Starts that the browser
 * or the asset lookup refuses must reach the caller as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioHost } from './audioHost';

const asset = (path: string) => ({ kind: 'asset' as const, path });

let elements: HTMLAudioElement[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 0, 0) });
  elements = [];
  const RealAudio = globalThis.Audio;
  vi.stubGlobal(
    'Audio',
    class extends RealAudio {
      constructor() {
        super();
        // The player constructs its element in a field initializer, so `createPlayer()` alone
        // already fills `elements[0]`, before any `play`.
        elements.push(this);
      }
    },
  );
});

afterEach(() => {
  // Without this, the next `beforeEach` would extend the previous stub and one player would be
  // recorded twice.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the browser audio player', () => {
  it('loops with the element, fades in by the clock and stops the element', async () => {
    const host = new BrowserAudioHost();
    const player = host.createPlayer();
    await player.setLoop(true);
    await player.play(asset('assets/audio/sax.mp3'), 0.3, { fadeInMs: 2000 });
    const audio = elements[0];
    expect(audio.loop).toBe(true);
    expect(audio.src).toMatch(/\/assets\/audio\/sax\.mp3$/);
    expect(audio.volume).toBe(0);
    // Half of the 2000 ms fade has passed, so the volume is 0.3 * 0.5 = 0.15.
    vi.advanceTimersByTime(1000);
    expect(audio.volume).toBeCloseTo(0.15, 5);
    // 2500 ms in total overshoots the fade; the share is capped at 1, so the volume stays at the
    // target.
    vi.advanceTimersByTime(1500);
    expect(audio.volume).toBeCloseTo(0.3, 5);
    await player.stop();
    expect(audio.paused).toBe(true);
    expect(host.log).toMatchObject([{ path: 'assets/audio/sax.mp3', volume: 0.3, loop: true, stopped: true }]);
  });

  it('plays a path inside a folder of the bundle, and logs the path as it was given', async () => {
    const host = new BrowserAudioHost();
    await host.createPlayer().play({ kind: 'asset', folder: 'assets/', path: 'audio/gentle.ogg' }, 0.8);
    expect(new URL(elements[0].src).pathname).toBe('/assets/audio/gentle.ogg');
    expect(host.log).toMatchObject([{ path: 'audio/gentle.ogg', volume: 0.8 }]);
  });

  it('logs a refused start and passes the refusal on', async () => {
    // `play` catches this rejection, notes it on the log entry and rethrows it, hence the two
    // checks below.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
    );
    const host = new BrowserAudioHost();
    const player = host.createPlayer();
    await expect(player.play(asset('assets/audio/gentle.ogg'), 0.8)).rejects.toThrow('did not interact');
    expect(host.log[0].error).toBe('NotAllowedError: play() failed because the user did not interact');
    await player.release();
    expect(host.log[0].released).toBe(true);
  });

  // The second column is the expected path on the page's own origin, or null where `play` must
  // reject.
  it.each([
    ['\\example.com/a.mp3', '/example.com/a.mp3'],
    ['\\\\example.com/a.mp3', null],
    ['https://example.com/a.mp3', null],
    ['data:audio/wav;base64,AAAA', null],
    ['//example.com/a.mp3', '/example.com/a.mp3'],
    ['/etc/x.mp3', '/etc/x.mp3'],
    ['assets/audio/../audio/sax.mp3', '/assets/audio/sax.mp3'],
    ['assets/audio/sax.mp3', '/assets/audio/sax.mp3'],
  ])('never fetches %j from outside the app (plays %s)', async (path, played) => {
    const host = new BrowserAudioHost();
    const player = host.createPlayer();
    const started = player.play(asset(path), 1);
    if (played === null) {
      await expect(started).rejects.toThrow('is not an asset of the app');
      // The address is worked out before `src` is assigned, so a refusal leaves the attribute
      // unset.
      expect(elements[0].getAttribute('src')).toBeNull();
    } else {
      await started;
      const url = new URL(elements[0].src);
      expect([url.origin, url.pathname]).toEqual([location.origin, played]);
    }
  });
});
