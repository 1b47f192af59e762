// The session-key exchange: the public keys, and the negotiation that takes
// the client's AES key under one of them and keeps it for the device.

import { ok, type RouteModule, refuse } from '../router';
import { SESSION_LIFETIME_MS } from '../sessions';

/**
 * Serves the two steps that give a device its session: the client fetches the public key records,
 * then posts an AES key encrypted under the one it names by keyIndex. The second step decrypts
 * that key, checks its form and saves it under the device id with an expiry time, which the client
 * also receives.
 */
const AES_KEY_TEXT = /^[A-Za-z0-9+/]{43}=$/;

export const cryptoRoutes: RouteModule = {
  name: 'crypto',
  routes: [
    {
      method: 'GET',
      path: '/app/crypto/publicKeys',
      keyExchange: true,
      handle: (_request, context) => ok(context.keys.publicKeyRecords(context.now())),
    },
    {
      method: 'POST',
      path: '/app/crypto/negotiate',
      keyExchange: true,
      handle: (request, context) => {
        // The session is stored by device id, so without one there is nothing to file the key
        // under.
        if (request.did === '') return refuse(400, 'Missing device id');
        const body = request.body as { keyIndex?: unknown; encryptedAesKey?: unknown } | undefined;
        const keyIndex = body?.keyIndex;
        const encryptedAesKey = body?.encryptedAesKey;
        if (typeof keyIndex !== 'number' || !Number.isInteger(keyIndex) || typeof encryptedAesKey !== 'string') {
          return refuse(400, 'Expected keyIndex and encryptedAesKey');
        }
        const now = context.now();
        const plain = context.keys.decryptWith(keyIndex, Buffer.from(encryptedAesKey, 'base64'), now);
        const aesKey = plain?.toString('utf8');
        // The decrypted bytes are themselves base64 text, not the raw key: 44 characters with one
        // '=' decode to 33 - 1 = 32 bytes. A failed decryption leaves aesKey undefined and ends in
        // the same refusal.
        if (!aesKey || !AES_KEY_TEXT.test(aesKey) || Buffer.from(aesKey, 'base64').length !== 32) {
          return refuse(400, 'The key cannot be read');
        }
        const expiredAt = now + SESSION_LIFETIME_MS;
        context.sessions.save({ did: request.did, aesKey, keyIndex, expiredAt });
        context.stats.negotiations += 1;
        // expiredAt sits beside code and msg, not under data, so the body is written out by hand.
        return { body: { code: 200, msg: 'success', expiredAt } };
      },
    },
  ],
};
