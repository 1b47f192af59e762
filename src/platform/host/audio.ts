// The platform's audio player, which the hourly chime service, the host's own
// ring screen and the ring and landing pages use to play asset sounds inside
// the program. App installs the browser's players at start-up; until then (in
// Node and in tests) a recorder keeps every setup, play and release so tests
// can read them and finish a sound when they choose. Both keep a log of what
// their players were asked (path, volume, loop, stop, release), which browser
// tests read through the page's host handle as they read its calls.

import type { AudioHost } from './audioPlayer';
import { RecordingAudioHost } from './recordingAudio';

export type { AudioHost, AudioLogEntry, AudioPlayer, AudioSetup, AudioSource, AudioSubscription } from './audioPlayer';

let host: AudioHost | null = null;

/** The audio host in use: the one app installed, else a recorder (Node, tests). */
export function audioHost(): AudioHost {
  host ??= new RecordingAudioHost();
  return host;
}

/** Installs the audio host (tests put a fresh recorder in); null returns to the recorder. */
export function setAudioHost(next: AudioHost | null): void {
  host = next;
}
