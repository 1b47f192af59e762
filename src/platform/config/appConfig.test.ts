/*
 * Checks how the backend settings are resolved from stubbed variables, including the fallback port
 * and the build's precedence over the environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendConfig, backendPort, devBackendOrigin } from './appConfig';

describe('appConfig', () => {
  afterEach(() => vi.unstubAllEnvs());

  // A port must be one to five digits and lie within 1 to 65535: 70000 is too large, and '80; rm
  // -rf' is refused whole rather than read as 80.
  it.each([
    [undefined, 8080],
    ['9123', 9123],
    ['0', 8080],
    ['70000', 8080],
    ['80; rm -rf', 8080],
    ['', 8080],
  ])('backendPort with PLAINDAY_BACKEND_PORT=%s is %i', (value, expected) => {
    if (value !== undefined) vi.stubEnv('PLAINDAY_BACKEND_PORT', value);
    expect(backendPort()).toBe(expected);
  });

  it('takes the port a build was told before the environment’s', () => {
    vi.stubEnv('VITE_PLAINDAY_BACKEND_PORT', '9200');
    vi.stubEnv('PLAINDAY_BACKEND_PORT', '9123');
    expect(backendPort()).toBe(9200);
  });

  it('points the tests at the development backend over plain http', () => {
    vi.stubEnv('PLAINDAY_BACKEND_PORT', '9001');
    expect(backendConfig()).toEqual({ environment: 'dev', useHttps: false });
    expect(devBackendOrigin()).toBe('http://127.0.0.1:9001');
  });

  it.each([
    ['prod', { environment: 'prod', useHttps: true }],
    ['test', { environment: 'test', useHttps: true }],
    ['dev', { environment: 'dev', useHttps: false }],
  ])('a build told PLAINDAY_ENV=%s uses %j', (env, expected) => {
    // The value 'test' is matched before the production check, which alone would lead to dev for
    // it.
    vi.stubEnv('VITE_PLAINDAY_ENV', env);
    expect(backendConfig()).toEqual(expected);
  });
});
