import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../foundation/log';
import { startServicesOffLaunch } from './deepRouteStart';

afterEach(() => setLogSink(null));

function deps(agree: boolean, fail = false) {
  const calls: string[] = [];
  return {
    calls,
    readAgree: async () => agree,
    initServices: async () => {
      calls.push('initServices');
      if (fail) throw new Error('no database');
      return true;
    },
  };
}

describe('startServicesOffLaunch', () => {
  it.each([
    ['/home', true, ['initServices']],
    ['/alarm', true, ['initServices']],
    ['/home', false, []],
    ['/launch', true, []],
    ['/', true, []],
    ['', true, []],
  ])('on %j with consent %s runs %j', async (path, agree, expected) => {
    const d = deps(agree);
    await startServicesOffLaunch(path, d);
    expect(d.calls).toEqual(expected);
  });

  it('logs a failing start instead of rejecting', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await expect(startServicesOffLaunch('/home', deps(true, true))).resolves.toBe(false);
    expect(lines).toEqual(["E[Startup] startServicesOffLaunch['/home'] => no database"]);
  });
});
