/*
 * Checks the object that createServerSetup builds from a device profile and an open callback,
 * together with the fixed values that reach it from the app configuration.
 */
import { describe, expect, it } from 'vitest';
import { createServerSetup } from './serverSetup';

describe('createServerSetup', () => {
  it('carries the build’s identity, keys and switches', async () => {
    let opened = 0;
    const setup = createServerSetup({
      device: { deviceId: 'd-1', brand: 'Acme', model: 'P1' },
      onDatabaseOpen: async () => {
        opened += 1;
      },
    });
    expect(setup.clientInfo).toEqual({ appId: 'plainday', deviceId: 'd-1', brand: 'Acme', model: 'P1' });
    expect(setup.encrypted).toBe(true);
    expect(setup.database.version).toBe(3);
    // The function given as onDatabaseOpen comes back as database.onOpen, so one call takes the
    // counter from 0 to 1. Left out, onOpen would be a function that does nothing.
    await setup.database.onOpen();
    expect(opened).toBe(1);
    expect(setup.alipay.urlScheme).toBe('zirezazoduri');
    expect(setup.alipay.appId).toMatch(/^\d{16}$/);
    expect(setup.weChat.appId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(setup.oneTapLogin.appKey).toBe('c0d2e7b9a1f86d3e0b7c2a94');
    expect(setup.push).toEqual({
      appKey: 'c0d2e7b9a1f86d3e0b7c2a94',
      channel: 'default_developer',
      production: true,
      tags: ['Plainday'],
      extraSwitch: true,
    });
    expect(setup.furtherSwitches).toEqual([true, true]);
  });
});
