// The backend's answers about synced data: the key list and one key's value.

import { isPlainObject } from '../../platform/isPlainObject';
import type { ApiResponse } from '../backend';

/** One key the backend holds for the user. */
export interface RemoteKeyInfo {
  key: string;
  version: number;
  createdAt: string;
  updatedAt: string;
}

/** An entry of "keyList", or null when one of its four values is missing or of another type. */
function remoteKeyInfoFrom(value: unknown): RemoteKeyInfo | null {
  if (!isPlainObject(value)) return null;
  const { key, version, createdAt, updatedAt } = value;
  if (typeof key !== 'string' || !Number.isSafeInteger(version)) return null;
  if (typeof createdAt !== 'string' || typeof updatedAt !== 'string') return null;
  return { key, version: version as number, createdAt, updatedAt };
}

export class RemoteKeyList {
  constructor(
    readonly code: number,
    readonly msg: string,
    /** null when the answer had no list. */
    readonly keyList: RemoteKeyInfo[] | null,
  ) {}

  /** Entries that are not usable key records are skipped. */
  static fromResponse(response: ApiResponse): RemoteKeyList {
    const list = response.data.keyList;
    if (!Array.isArray(list)) return new RemoteKeyList(response.code, response.msg, null);
    const keys = list.map(remoteKeyInfoFrom).filter((k): k is RemoteKeyInfo => k !== null);
    return new RemoteKeyList(response.code, response.msg, keys);
  }

  /** The keys, none when the answer had no list. */
  get keys(): RemoteKeyInfo[] {
    return this.keyList ?? [];
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, keyList: this.keyList ? this.keyList.map((k) => ({ ...k })) : null };
  }
}

/** One key's stored value. */
interface RemoteDataItem {
  key: string;
  value: string;
  version: number;
}

export function remoteDataItemFrom(value: unknown): RemoteDataItem {
  const map = isPlainObject(value) ? value : {};
  return {
    key: typeof map.key === 'string' ? map.key : '',
    value: typeof map.value === 'string' ? map.value : '',
    version: Number.isSafeInteger(map.version) ? (map.version as number) : 0,
  };
}
