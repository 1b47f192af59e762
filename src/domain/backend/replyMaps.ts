// The reply maps of the backend client besides a decoded answer body: the
// key-expired answer, an encrypted body still to decrypt, and the failure
// maps that stand in for every network or HTTP failure, so that no failure
// ever reaches a caller as an exception.

/** A reply as the backend client hands it back: a decoded body or one of the maps below. */
export type ReplyMap = Record<string, unknown>;

const NETWORK_LOOKUP_FAILED = -10001;
const CONNECTION_REFUSED = -10002;
export const REQUEST_FAILED = -10003;
const KEY_NEGOTIATION_FAILED = -10004;

/** keyExpiredReply() //=> { code: 401, keyExpired: true, msg: '密钥已过期' } */
export function keyExpiredReply(): ReplyMap {
  return { code: 401, keyExpired: true, msg: '密钥已过期' };
}

/** encryptedReply('AAAA') //=> { encrypted: true, encryptedData: 'AAAA' } */
export function encryptedReply(encryptedData: string): ReplyMap {
  return { encrypted: true, encryptedData };
}

/**
 * The failure map of a failure text: host lookup first, then a refused
 * connection, else any other failure.
 *
 * failureReply('Connection refused') //=> { code: -10002, msg: '系统开小差，请稍后再试～', detail: 'Connection refused' }
 */
export function failureReply(detail: string): ReplyMap {
  if (detail.includes('Failed host lookup')) {
    return { code: NETWORK_LOOKUP_FAILED, msg: '请检查网络连接是否正常～', detail };
  }
  if (detail.includes('Connection refused')) {
    return { code: CONNECTION_REFUSED, msg: '系统开小差，请稍后再试～', detail };
  }
  return { code: REQUEST_FAILED, msg: '系统请求出错啦～', detail };
}

/** negotiationFailedReply() //=> { code: -10004, msg: '密钥协商失败' } */
export function negotiationFailedReply(): ReplyMap {
  return { code: KEY_NEGOTIATION_FAILED, msg: '密钥协商失败' };
}
