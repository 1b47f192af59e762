// The reply record pages work with: code, message and a data map.

import { isPlainObject } from '../../platform/isPlainObject';
import type { ReplyMap } from './replyMaps';

export class ApiResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: Record<string, unknown>,
  ) {}

  /** True for code 0 or 200. */
  get isSuccess(): boolean {
    return this.code === 0 || this.code === 200;
  }
}

/**
 * Turns a reply map into an `ApiResponse`.
 *
 * parseApiResponse({ code: 200, msg: 'ok', data: { a: 1 } }) //=> ApiResponse { code: 200, msg: 'ok', data: { a: 1 } }
 * parseApiResponse({ error: 'x' }) //=> ApiResponse { code: 1001, msg: 'x', data: {} }
 * parseApiResponse({}) //=> ApiResponse { code: 1002, msg: 'Request Failed', data: {} }
 */
export function parseApiResponse(reply: ReplyMap): ApiResponse {
  const rawData = reply.data;
  let data: Record<string, unknown>;
  if (rawData === undefined || rawData === null) {
    data = {};
    if ('total' in reply) data.total = reply.total;
    if ('rows' in reply) data.rows = reply.rows;
  } else if (isPlainObject(rawData)) {
    data = rawData;
  } else {
    // An answer of the wrong shape is a failed request, not a crash of the page that asked.
    return new ApiResponse(1002, 'Request Failed', {});
  }
  const code = reply.code;
  if (code !== undefined && code !== null) {
    if (typeof code !== 'number' || !Number.isInteger(code)) return new ApiResponse(1002, 'Request Failed', {});
    const msg = reply.msg;
    return new ApiResponse(code, msg === undefined || msg === null ? '' : String(msg), data);
  }
  if (reply.error !== undefined && reply.error !== null) return new ApiResponse(1001, String(reply.error), data);
  return new ApiResponse(1002, 'Request Failed', data);
}
