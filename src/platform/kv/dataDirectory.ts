// Where the app keeps its files in Node: the database and the key-value
// store files. A setting, "./data" unless the process sets another folder
// (tests point it at a temporary directory). The browser keeps its data in
// the OPFS pool and localStorage and never reads this.

let directory = './data';

/** The data directory: dataDirectory() //=> './data' */
export function dataDirectory(): string {
  return directory;
}

/** Points the app's files at another folder; takes effect for stores and databases opened afterwards. */
export function setDataDirectory(dir: string): void {
  if (dir.trim() === '') throw new Error('The data directory must not be empty');
  directory = dir;
}
