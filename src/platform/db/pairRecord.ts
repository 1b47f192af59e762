// One row of the key-value table tessera_inner_pairs (and the row shape of
// tessera_pairs): the login state, the alarm table list and the table
// versions live in such rows.

import type { SqlRow, SqlValue } from './types';

export class PairRecord {
  constructor(
    /** The row id; null for a row not yet inserted. */
    public id: number | null,
    public key: string,
    public value: string,
    /** Milliseconds since the Unix epoch of the last write. */
    public version: number,
  ) {}

  /** The row map; "id" only when set: new PairRecord(null, 'k', 'v', 5).toMap() //=> { key: 'k', value: 'v', version: 5 } */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = { key: this.key, value: this.value, version: this.version };
    if (this.id !== null) map.id = this.id;
    return map;
  }

  /** Reads a row back; a row whose value is not a text fails. */
  static fromMap(row: SqlRow): PairRecord {
    const { id, key, value, version } = row;
    if (id !== null && id !== undefined && typeof id !== 'number' && typeof id !== 'bigint') {
      throw new Error(`PairRecord: bad id ${String(id)}`);
    }
    if (typeof key !== 'string') throw new Error(`PairRecord: bad key ${String(key)}`);
    if (typeof value !== 'string') throw new Error(`PairRecord: the value of "${key}" is not a text`);
    if (typeof version !== 'number' && typeof version !== 'bigint') {
      throw new Error(`PairRecord: bad version of "${key}"`);
    }
    return new PairRecord(id === null || id === undefined ? null : Number(id), key, value, Number(version));
  }
}
