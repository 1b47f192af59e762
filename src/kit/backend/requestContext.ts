// The values behind the common headers and the base URL, shared by every
// backend call. The kit setup fills it; the account code sets and clears the
// authorization token.

export const TesseraEnv = {
  dev: 'dev',
  test: 'test',
  prod: 'prod',
} as const;
export type TesseraEnv = (typeof TesseraEnv)[keyof typeof TesseraEnv];

export class RequestContextImpl {
  aid = '';
  did = '';
  brand = '';
  model = '';
  environment: TesseraEnv = TesseraEnv.dev;
  env = '';
  Authorization = '';
  useHttps: boolean | undefined = undefined;
}

/** The process-wide request context. */
export const RequestContext = new RequestContextImpl();
