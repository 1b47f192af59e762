// How the landing sheets read the payload of a tapped anniversary or
// hourly-chime notification. A payload comes from outside the program (the
// host's launch data or a main-app event), so every value is read with a
// default, and a sound plays only when it names a file of the app's own
// audio folders: the anniversary's under "assets/audio/", the chime's under
// the chime's folder. Anything else (a step out with "..", an absolute path,
// a scheme, an escape) would let a payload point the player elsewhere.

import { textForm } from '../../../domain/alarms';
import { chimeAssetFolder } from '../../../platform/config/assetPaths';

export type LandingPayload = Record<string, unknown>;

/** The anniversary sound's folder; its path is played as "assets/" + path. */
const anniversaryAudioFolder = 'assets/audio/';
/** The sound of an anniversary without a playable one of its own. */
const defaultAnniversaryAudioPath = 'audio/gentle.ogg';
const defaultAnniversaryVolume = 0.8;
const defaultChimeVolume = 1.0;

export interface AnniversaryLanding {
  title: string;
  body: string;
  /** Inside "assets/": "audio/gentle.ogg". */
  assetAudioPath: string;
  volume: number;
  loopAudio: boolean;
  /** The payload's sound path when it was refused (and the default plays instead). */
  refusedPath?: string;
}

interface HourlyChimeLanding {
  title: string;
  soundPaths: string[];
  volume: number;
  /** The payload's sound paths that were refused and dropped. */
  refusedPaths: string[];
}

const absent = (value: unknown): boolean => value === null || value === undefined;

/** The text form of a value; "" when it is absent. */
function textOf(value: unknown): string {
  if (absent(value)) return '';
  return typeof value === 'string' ? value : textForm(value);
}

const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A payload's volume: a number as it is, else its text read as a decimal
 * number; the fallback when it is absent, unreadable or not finite (an audio
 * element refuses NaN); then held to 0..1.
 *
 * landingVolume('2', 0.8) //=> 1
 * landingVolume('NaN', 0.8) //=> 0.8
 */
export function landingVolume(value: unknown, fallback: number): number {
  let volume = fallback;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) volume = value;
  } else if (!absent(value)) {
    const text = textOf(value).trim();
    const read = decimal.test(text) ? Number(text) : Number.NaN;
    if (Number.isFinite(read)) volume = read;
  }
  return Math.min(1, Math.max(0, volume));
}

/** Whether the sound loops: landingLoop('FALSE') //=> false; landingLoop(undefined) //=> true */
export function landingLoop(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textOf(value).trim().toLowerCase();
  if (text === 'false' || text === '0') return false;
  return true;
}

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether the path names a file inside the folder ("…/" at its end): no
 * "." or ".." step, no empty step, no leading "/", no backslash, no percent
 * escape, no scheme.
 *
 * isFileUnder('assets/audio/gentle.ogg', 'assets/audio/') //=> true
 * isFileUnder('assets/audio/../secret', 'assets/audio/') //=> false
 */
export function isFileUnder(path: string, folder: string): boolean {
  if (path.startsWith('/') || path.includes('\\') || path.includes('%') || scheme.test(path)) return false;
  if (!path.startsWith(folder) || path.length === folder.length) return false;
  return path.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

/**
 * The sound paths of a chime payload: a list of texts, a JSON array text or
 * a text of paths split at ",", each trimmed, empty ones left out; nothing
 * for anything else or for a "[" text that is not JSON.
 *
 * parseSoundPaths('a.wav, b.wav') //=> ["a.wav", "b.wav"]
 * parseSoundPaths('[oops') //=> []
 */
export function parseSoundPaths(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => textOf(item).trim()).filter((path) => path !== '');
  if (typeof value !== 'string') return [];
  const text = value.trim();
  if (text === '') return [];
  if (text.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    return parseSoundPaths(parsed);
  }
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The anniversary sheet's values; `heading` stands in for a missing title.
 *
 * readAnniversaryLanding({ title: ' ', volume: '2' }, '纪念日提醒')
 * //=> { title: "纪念日提醒", body: "", assetAudioPath: "audio/gentle.ogg", volume: 1, loopAudio: true }
 */
export function readAnniversaryLanding(payload: LandingPayload, heading: string): AnniversaryLanding {
  const landing: AnniversaryLanding = {
    title: textOf(payload.title).trim() || heading,
    body: textOf(payload.notificationBody).trim(),
    assetAudioPath: defaultAnniversaryAudioPath,
    volume: landingVolume(payload.volume, defaultAnniversaryVolume),
    loopAudio: landingLoop(payload.loopAudio),
  };
  const raw = textOf(payload.assetAudioPath).trim();
  if (raw !== '') {
    const path = raw.replace('assets/', '');
    if (isFileUnder(`assets/${path}`, anniversaryAudioFolder)) landing.assetAudioPath = path;
    else landing.refusedPath = raw;
  }
  return landing;
}

/**
 * The chime sheet's values; `heading` stands in for a missing title.
 *
 * readHourlyChimeLanding({ soundPaths: '…/chime/ding.wav', volume: 0.6 }, '整点报时')
 * //=> { title: "整点报时", soundPaths: ["…/chime/ding.wav"], volume: 0.6, refusedPaths: [] }
 */
export function readHourlyChimeLanding(payload: LandingPayload, heading: string): HourlyChimeLanding {
  const folder = `${chimeAssetFolder}/`;
  const paths = parseSoundPaths(payload.soundPaths);
  return {
    title: textOf(payload.title).trim() || heading,
    soundPaths: paths.filter((path) => isFileUnder(path, folder)),
    volume: landingVolume(payload.volume, defaultChimeVolume),
    refusedPaths: paths.filter((path) => !isFileUnder(path, folder)),
  };
}
