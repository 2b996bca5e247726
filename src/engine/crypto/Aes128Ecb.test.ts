/*
 * Compares the hex AES functions with Node's own `aes-128-ecb`, so an error shared by
 * `aesEncryptHex` and `aesDecryptHex` cannot hide behind a round trip. The same plain texts run
 * under both key forms, text and hex. The remaining tests fix the failure rules: decryption
 * answers undefined for bad input, while encryption throws for a bad key.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecryptHex, aesEncryptHex } from './Aes128Ecb';

const TEXT_KEY = '0123456789abcdeF';
const HEX_KEY = '00112233445566778899aabbccddeeff';

/**
 * ECB takes no initialisation vector, hence the null; Node adds PKCS#7 padding by default, as the
 * tested code does.
 */
function nodeEncrypt(plain: string, key: Buffer): string {
  const c = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('hex');
}

function nodeDecrypt(hex: string, key: Buffer): string {
  const d = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/**
 * The lengths sit around the 16-byte block edge, where padding changes, and the Chinese text makes
 * bytes and characters differ in number.
 */
const PLAINS: [string, string][] = [
  ['empty', ''],
  ['15 bytes', '138001380001234'],
  ['16 bytes', '1380013800012345'],
  ['17 bytes', '13800138000123456'],
  ['an 11-digit phone number', '13800138000'],
  ['Chinese', '功能开发中，您已经领过奖励了'],
];

describe('aesEncryptHex / aesDecryptHex', () => {
  it.each(PLAINS)('matches Node aes-128-ecb for %s under a 16-byte text key', (_name, plain) => {
    const key = Buffer.from(TEXT_KEY, 'utf8');
    const hex = aesEncryptHex(plain, TEXT_KEY);
    expect(hex).toBe(nodeEncrypt(plain, key));
    expect(hex).toMatch(/^[0-9a-f]+$/);
    expect(hex.length % 32).toBe(0);
    expect(nodeDecrypt(hex, key)).toBe(plain);
    expect(aesDecryptHex(hex, TEXT_KEY)).toBe(plain);
  });

  it.each(PLAINS)('reads a 32-digit hex key as its 16 bytes for %s', (_name, plain) => {
    const hex = aesEncryptHex(plain, HEX_KEY);
    expect(hex).toBe(nodeEncrypt(plain, Buffer.from(HEX_KEY, 'hex')));
    expect(aesDecryptHex(hex, HEX_KEY)).toBe(plain);
  });

  it('gives 32 digits for up to 15 bytes and 64 for 16 and 17', () => {
    expect(aesEncryptHex('', TEXT_KEY)).toHaveLength(32);
    expect(aesEncryptHex('13800138000', TEXT_KEY)).toHaveLength(32);
    // Padding is added even to a full block, so 16 bytes become 32, written as 64 digits.
    expect(aesEncryptHex('1380013800012345', TEXT_KEY)).toHaveLength(64);
  });

  it('accepts upper-case hex on the way back', () => {
    const hex = aesEncryptHex('13800138000', TEXT_KEY).toUpperCase();
    expect(aesDecryptHex(hex, TEXT_KEY)).toBe('13800138000');
  });

  // One block, 32 digits: cutting it to 31 or adding two to make 34 breaks the whole-block rule
  // before any decryption.
  const good = aesEncryptHex('13800138000', TEXT_KEY);
  it.each([
    ['empty text', ''],
    ['not hex', 'zz'.repeat(16)],
    ['odd length', good.slice(0, 31)],
    ['not whole blocks', good + 'ab'],
    ['wrong key (bad padding)', aesEncryptHex('13800138000', 'another-16-bytes')],
    ['not a text', 12345 as unknown as string],
  ])('returns undefined for %s', (_name, hex) => {
    expect(() => aesDecryptHex(hex, TEXT_KEY)).not.toThrow();
    expect(aesDecryptHex(hex, TEXT_KEY)).toBeUndefined();
  });

  it('returns undefined for invalid UTF-8 plain bytes with valid padding', () => {
    const c = createCipheriv('aes-128-ecb', Buffer.from(TEXT_KEY), null);
    // The padding is valid, so decryption succeeds and it is the strict UTF-8 decoder that rejects
    // the bytes.
    const hex = Buffer.concat([c.update(Buffer.from([0xff, 0xfe, 0xc3])), c.final()]).toString('hex');
    expect(aesDecryptHex(hex, TEXT_KEY)).toBeUndefined();
  });

  // The last key is all hex digits but has 34 of them, so it is read as text and fails as 34
  // bytes.
  it.each([['short'], ['seventeen bytes!!'], ['0011223344556677889900aabbccddeeff']])(
    'refuses the key %s',
    (key) => {
      expect(() => aesEncryptHex('x', key)).toThrow(/key/);
      expect(aesDecryptHex(good, key)).toBeUndefined();
    },
  );
});
