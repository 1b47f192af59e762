// Where a key-value store keeps its map between runs. Two backends serve it:
// one JSON file per store in Node (fileBackend.ts) and localStorage in the
// browser (localStorageBackend.ts); each checks itself against this type.

/** A stored value: texts, 64-bit integers (as safe numbers), flags and text lists. */
export type KvValue = string | number | boolean | string[];

export type KvMap = Record<string, KvValue>;

export interface KvBackend {
  /** The store's map as last saved; an empty map for a new store. A copy that does not parse is set aside. */
  load(storeName: string): KvMap;
  /** Replaces the saved map as a whole; throws when it could not be saved. */
  save(storeName: string, map: KvMap): void;
}
