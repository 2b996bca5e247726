/*
 * Enciphers texts and reads them back under the key in `Global.MD5Key`, which both functions look
 * up at each call. One case swaps that shared key, so the hook restores the value saved at load.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Global } from '../config/Global';
import { decryptPhoneNum, encryptPhoneNum } from './phoneCipher';

const defaultKey = Global.MD5Key;
afterEach(() => {
  Global.MD5Key = defaultKey;
});

describe('phone-number cipher', () => {
  it('round-trips an 11-digit number through 32 lowercase hex digits', () => {
    const hex = encryptPhoneNum('13800138000');
    expect(hex).toMatch(/^[0-9a-f]{32}$/);
    expect(decryptPhoneNum(hex)).toBe('13800138000');
  });

  it('enciphers a number value as its text and keeps leading zeros of a text', () => {
    expect(decryptPhoneNum(encryptPhoneNum(12345))).toBe('12345');
    expect(decryptPhoneNum(encryptPhoneNum('0012'))).toBe('0012');
  });

  it('gives the empty text for what is not a cipher text under the key', () => {
    const hex = encryptPhoneNum('13800138000');
    expect(decryptPhoneNum('zz')).toBe('');
    // Two hex digits fewer leave 15 bytes, which is not a whole 16-byte AES block.
    expect(decryptPhoneNum(hex.slice(2))).toBe('');
    Global.MD5Key = '00112233445566778899aabbccddeeff';
    expect(decryptPhoneNum(hex)).not.toBe('13800138000');
  });
});
