// Verification codes of the development backend: the sign-in codes sent to a
// number and the unbind codes sent to a user's bound phone share these rules.
// Only a code's hash is stored; it is valid for five minutes, one code per
// number (or user) a minute, and five wrong tries spend it.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

/** How long a code is valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** One code request per number (or per user) in this time. */
export const CODE_INTERVAL_MS = 60 * 1000;
/** Wrong codes allowed before a code is spent. */
export const CODE_ATTEMPTS = 5;

export const codeTooSoon = '验证码发送过于频繁，请稍后再试';
export const codeExpired = '验证码已失效，请重新获取';
export const codeWrong = '验证码错误';

type CodePrinter = (line: string) => void;
let printCode: CodePrinter = (line) => console.log(line);

/** Where the server prints the codes it sends (the console; tests may silence it). */
export function setCodePrinter(next: CodePrinter | null): void {
  printCode = next ?? ((line) => console.log(line));
}

/** This backend sends no SMS: the code is shown on its console, the number masked. */
export function printSentCode(line: string): void {
  printCode(line);
}

/** maskPhone('13912345678') //=> '139****5678' */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export const codeHash = (code: string): string => createHash('sha256').update(code, 'utf8').digest('hex');

/** A new six-digit code: newCode() //=> '042917' */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

interface StoredCode {
  code_hash: string;
  expires_at: number;
  attempts: number;
}

/**
 * What a typed code is worth against the stored one: 'ok', 'wrong' (count a
 * try) or 'expired' (none sent, out of time, spent or tried too often).
 */
export function judgeCode(row: StoredCode | undefined, code: string, now: number): 'ok' | 'wrong' | 'expired' {
  if (!row || row.expires_at <= now || row.attempts >= CODE_ATTEMPTS) return 'expired';
  if (!/^\d{6}$/.test(code)) return 'wrong';
  const matches = timingSafeEqual(Buffer.from(codeHash(code), 'hex'), Buffer.from(row.code_hash, 'hex'));
  return matches ? 'ok' : 'wrong';
}
