// The one asynchronous database interface that schema, upgrades and queries
// are written against. Two adapters serve it: better-sqlite3 in Node
// (nodeDatabase.ts) and sqlite-wasm in a dedicated Worker in the browser
// (webDatabase.ts); each checks itself against these types with `satisfies`.

/** A value bound to a `?` parameter or read from a column. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a data-changing statement reports. */
export interface ExecuteResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The row id of the last insert on this connection (0 when none). */
  lastInsertRowid: number;
}

export interface SqlDatabase {
  /** Where the database lives (a file path in Node, the pool file name in the browser). */
  readonly path: string;
  /** Runs one statement; values only ever go in through `params`. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Runs one statement and yields its rows. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Runs `work` inside one transaction: committed when it resolves, rolled
   * back when it throws. Other callers wait until it has finished; `work`
   * uses the handle it is given, never the outer one.
   */
  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T>;
  /** PRAGMA user_version. */
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Closes the connection; later calls fail. */
  close(): Promise<void>;
}

/**
 * The minimal connection an adapter provides: one statement at a time, in
 * the order asked. `sharedConnection` turns it into a `SqlDatabase`.
 */
export interface RawConnection {
  readonly path: string;
  run(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens the database at a path (Node) or pool file name (browser). */
export type DatabaseOpener = (fileName: string) => Promise<SqlDatabase>;
