// The backend hosts of each environment. Test and production are the
// maker's hosts (settings of the build); dev is the development backend on
// this machine, whose port is the configured `backendPort()`.

/** The maker's test and production backend hosts. */
export const backendHosts = {
  test: 'api-test.plainday.example.com',
  prod: 'api.plainday.example.com',
} as const;

/** The path prefix of the maker's backends; the development backend has none. */
export const backendPathPrefix = '/prod-api';
