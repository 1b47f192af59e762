/*
 * Checks how a raw reply map becomes a response record, one table row per reply shape. Each row
 * gives the reply and the expected code, message, data and success flag.
 */
import { describe, expect, it } from 'vitest';
import { parseApiResponse } from './apiResponse';

describe('parseApiResponse', () => {
  it.each<[string, Record<string, unknown>, number, string, Record<string, unknown>, boolean]>([
    ['code 200 with msg and data', { code: 200, msg: 'ok', data: { a: 1 } }, 200, 'ok', { a: 1 }, true],
    ['only code 0', { code: 0 }, 0, '', {}, true],
    ['only an error text', { error: 'x' }, 1001, 'x', {}, false],
    ['an empty reply', {}, 1002, 'Request Failed', {}, false],
    [
      'total and rows without data',
      { code: 200, total: 3, rows: [1, 2, 3] },
      200,
      '',
      { total: 3, rows: [1, 2, 3] },
      true,
    ],
    ['a null data', { code: 200, data: null }, 200, '', {}, true],
    [
      'a failure map',
      { code: -10002, msg: '系统开小差，请稍后再试～', detail: 'x' },
      -10002,
      '系统开小差，请稍后再试～',
      {},
      false,
    ],
    ['a key-expired map', { code: 401, keyExpired: true, msg: '密钥已过期' }, 401, '密钥已过期', {}, false],
    [
      'an encrypted body that did not decrypt',
      { encrypted: true, encryptedData: 'zz' },
      1002,
      'Request Failed',
      {},
      false,
    ],
    ['a data list', { code: 200, data: [1] }, 1002, 'Request Failed', {}, false],
    ['a code text', { code: '200', data: {} }, 1002, 'Request Failed', {}, false],
  ])('%s', (_name, reply, code, msg, data, success) => {
    const response = parseApiResponse(reply);
    // Fields that are not carried over, such as `detail` or `keyExpired`, need no mention in a
    // row, because only these three are compared.
    expect({ code: response.code, msg: response.msg, data: response.data }).toEqual({ code, msg, data });
    // Checked apart because it is a getter derived from the code: 0 and 200 give true, while 401,
    // 1001, 1002 and -10002 give false.
    expect(response.isSuccess).toBe(success);
  });
});
