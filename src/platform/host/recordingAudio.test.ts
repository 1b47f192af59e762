/*
 * Checks the log that the recording audio host keeps instead of making sound: a play call adds an
 * entry, and later loop, stop and release calls on that player change it. No sound ends by itself,
 * so the tests call complete() to finish one.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAudioHost } from './recordingAudio';

const asset = (path: string) => ({ kind: 'asset' as const, path });

describe('the audio log', () => {
  it('keeps one entry per sound with its loop, stop and release, per player', async () => {
    const host = new RecordingAudioHost();
    const ring = host.createPlayer();
    const chime = host.createPlayer();
    await ring.setLoop(true);
    await ring.play(asset('assets/audio/sax.mp3'), 0.3, { fadeInMs: 2000 });
    await chime.play(asset('a.wav'), 0.6);
    await ring.stop();
    // The loop switched on before the first sound belongs to the player, so this entry starts with
    // loop true as well. The earlier stop marks only the sax entry.
    await ring.play(asset('assets/audio/dididi.mp3'), 0.3);
    // Release marks both entries of player 1, including the one already stopped; the chime's entry
    // stays unreleased.
    await ring.release();
    expect(host.log).toEqual([
      {
        player: 1,
        path: 'assets/audio/sax.mp3',
        volume: 0.3,
        loop: true,
        fadeInMs: 2000,
        stopped: true,
        released: true,
      },
      { player: 2, path: 'a.wav', volume: 0.6, loop: false, fadeInMs: 0, stopped: false, released: false },
      {
        player: 1,
        path: 'assets/audio/dididi.mp3',
        volume: 0.3,
        loop: true,
        fadeInMs: 0,
        stopped: false,
        released: true,
      },
    ]);
  });

  it('notes a sound that did not start, and a loop switched off while it sounds', async () => {
    const host = new RecordingAudioHost();
    host.failingPaths.add('bad.mp3');
    const player = host.createPlayer();
    // The entry is logged before the path is checked, so the failed sound appears in `log` with
    // its error but not in `played`.
    await expect(player.play(asset('bad.mp3'), 1)).rejects.toThrow('player failed');
    await player.setLoop(true);
    await player.play(asset('good.mp3'), 1);
    await player.setLoop(false);
    expect(host.log.map((e) => [e.path, e.loop, e.error])).toEqual([
      ['bad.mp3', false, 'Error: player failed on "bad.mp3"'],
      ['good.mp3', false, undefined],
    ]);
    expect(host.played.map((p) => p.path)).toEqual(['good.mp3']);
  });

  it('a looping sound does not complete; once the loop is off it does', async () => {
    const host = new RecordingAudioHost();
    const player = host.createPlayer();
    let completed = 0;
    player.onComplete(() => {
      completed += 1;
    });
    await player.setLoop(true);
    await player.play(asset('x.mp3'), 1);
    // While the player loops, complete() does not fire the listeners, so the count stays 0 until
    // the loop is off.
    player.complete();
    expect(completed).toBe(0);
    await player.setLoop(false);
    player.complete();
    expect(completed).toBe(1);
  });
});
