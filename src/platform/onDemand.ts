// Code that comes from a chunk of its own, loaded the first time it is
// needed (the host's own screens, the answers' cipher, lazily drawn views and
// pages): the first use waits for it, and from then on it is at hand at once,
// so later uses run as promptly as they would with the code in the first file.

/** A module loaded from its own chunk when first needed. */
export interface OnDemand<T> {
  /** The module once it has loaded; null before. */
  readonly loaded: T | null;
  /** Loads the module once; after a failed load the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Runs `use` with the module: at once when it has loaded, else once it has. */
export function withModule<T, R>(code: OnDemand<T>, use: (module: T) => R): R | Promise<R> {
  const module = code.loaded;
  return module ? use(module) : code.load().then(use);
}

/** The answer, given once the drawing (when it had to wait for its code) has happened. */
export function answerAfter<R>(drawn: void | Promise<void>, answer: R): R | Promise<R> {
  return drawn ? drawn.then(() => answer) : answer;
}
