/*
 * Checks the backend address for each environment and scheme, and the headers built from the
 * request context. Both read the shared `RequestContext`, so each test writes its values there
 * first and the clean-up after it puts the old ones back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl } from './baseUrl';
import { commonHeaders, RequestContext, TesseraEnv } from './requestContext';

/**
 * A copy taken at load, before a test changes the context; keeping a reference would save nothing.
 */
const saved = { ...RequestContext };
afterEach(() => {
  Object.assign(RequestContext, saved);
  // Without this the port 9123 set by one test would leak into later ones, and the rows above
  // expect 8080.
  delete process.env.PLAINDAY_BACKEND_PORT;
});

describe('baseUrl', () => {
  it.each<[TesseraEnv, boolean, string]>([
    [TesseraEnv.dev, false, 'http://127.0.0.1:8080'],
    [TesseraEnv.dev, true, 'https://127.0.0.1:8080'],
    [TesseraEnv.test, true, 'https://api-test.plainday.example.com/prod-api'],
    [TesseraEnv.prod, true, 'https://api.plainday.example.com/prod-api'],
    [TesseraEnv.prod, false, 'http://api.plainday.example.com/prod-api'],
  ])('%s with https %s is %s', (environment, useHttps, expected) => {
    Object.assign(RequestContext, { environment, useHttps });
    expect(baseUrl()).toBe(expected);
  });

  it('takes the development port from the setting', () => {
    Object.assign(RequestContext, { environment: TesseraEnv.dev, useHttps: false });
    process.env.PLAINDAY_BACKEND_PORT = '9123';
    expect(baseUrl()).toBe('http://127.0.0.1:9123');
  });

  it('refuses to guess a scheme before the kit setup chose one', () => {
    RequestContext.useHttps = undefined;
    // A string given to `toThrow` matches part of the message, so the error has to name the unset
    // field.
    expect(() => baseUrl()).toThrow('useHttps');
  });
});

describe('commonHeaders', () => {
  it('is a fresh map of the six context values', () => {
    Object.assign(RequestContext, {
      aid: 'plainday',
      did: 'd1',
      brand: 'b',
      model: 'm',
      env: 'prod',
      Authorization: 'tok',
    });
    const headers = commonHeaders();
    expect(headers).toEqual({ aid: 'plainday', did: 'd1', brand: 'b', model: 'm', env: 'prod', Authorization: 'tok' });
    // Changing the returned map must not reach the context, so the next call still gives 'd1'.
    headers.did = 'changed';
    expect(commonHeaders().did).toBe('d1');
  });
});
