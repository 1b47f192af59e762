// The backend's environment configuration: public keys for the session-key
// negotiation, log keys and the endpoint of the log upload, the server time.
// Readers take untrusted JSON and fail on any missing or mistyped field, so a
// half-valid answer never counts as a configuration.

import { formatLocalIso, parseLocalDateTime } from '../../platform/time';

export interface PublicKeyRecord {
  keyIndex: number;
  /** A PEM public key. */
  publicKey: string;
  /** Kept as received; read as a local date-time (a blank may stand for "T"). */
  expiredAt: string;
}

interface LogKeyRecord {
  keyVersion: string;
  /** Base64 of a 32-byte key. */
  aesKey: string;
  /** Milliseconds since the epoch. */
  expiredAt: number;
}

export interface EnvConfig {
  logKeys: LogKeyRecord[];
  publicKeys: PublicKeyRecord[];
  logEndpoint: string;
  serverTime: number;
}

/** The reason a JSON value is not a configuration. */
class ConfigFormatError extends Error {
  override name = 'ConfigFormatError';
}

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ConfigFormatError(`${what} is not an object`);
  }
  return value as Json;
}

function text(o: Json, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new ConfigFormatError(`"${key}" is not a text`);
  return v;
}

function integer(o: Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ConfigFormatError(`"${key}" is not an integer`);
  return v;
}

function list(o: Json, key: string): unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new ConfigFormatError(`"${key}" is not a list`);
  return v;
}

/** readPublicKeyRecord({ keyIndex: 1, publicKey: '-----BEGIN…', expiredAt: '2030-01-01 00:00:00' }) //=> the record */
export function readPublicKeyRecord(value: unknown): PublicKeyRecord {
  const o = object(value, 'a public key');
  return { keyIndex: integer(o, 'keyIndex'), publicKey: text(o, 'publicKey'), expiredAt: text(o, 'expiredAt') };
}

function readLogKeyRecord(value: unknown): LogKeyRecord {
  const o = object(value, 'a log key');
  const expiredAt = parseLocalDateTime(text(o, 'expiredAt'));
  if (expiredAt === null) throw new ConfigFormatError('"expiredAt" is not a date-time');
  return { keyVersion: text(o, 'keyVersion'), aesKey: text(o, 'aesKey'), expiredAt };
}

/** Reads a configuration; throws a ConfigFormatError when any field is missing or of the wrong type. */
export function readEnvConfig(value: unknown): EnvConfig {
  const o = object(value, 'the configuration');
  return {
    logKeys: list(o, 'logKeys').map(readLogKeyRecord),
    publicKeys: list(o, 'publicKeys').map(readPublicKeyRecord),
    logEndpoint: text(o, 'logEndpoint'),
    serverTime: integer(o, 'serverTime'),
  };
}

/** The configuration as written back: the same keys in the same order. */
export function writeEnvConfig(config: EnvConfig): Json {
  return {
    logKeys: config.logKeys.map((k) => ({
      keyVersion: k.keyVersion,
      aesKey: k.aesKey,
      expiredAt: formatLocalIso(k.expiredAt),
    })),
    publicKeys: config.publicKeys.map((k) => ({
      keyIndex: k.keyIndex,
      publicKey: k.publicKey,
      expiredAt: k.expiredAt,
    })),
    logEndpoint: config.logEndpoint,
    serverTime: config.serverTime,
  };
}
