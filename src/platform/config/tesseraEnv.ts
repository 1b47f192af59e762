// The backend environments a build can talk to. The configuration chooses
// one; the backend client's request context carries it into every call.

export const TesseraEnv = {
  dev: 'dev',
  test: 'test',
  prod: 'prod',
} as const;
export type TesseraEnv = (typeof TesseraEnv)[keyof typeof TesseraEnv];
