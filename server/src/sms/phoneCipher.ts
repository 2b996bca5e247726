// The phone-number cipher the game client uses: AES-128-ECB with PKCS#7 padding, as hex text.
import { createCipheriv, createDecipheriv } from 'node:crypto';

/** The client's cipher key (32 hex digits); setting `PHONE_CIPHER_KEY`, with the client's default. */
export function phoneCipherKey(): string {
  return process.env.PHONE_CIPHER_KEY || '6b6176656e646f2d746f6c752d6b6579';
}

function keyBytes(key: string): Buffer | undefined {
  if (/^[0-9a-fA-F]{32}$/.test(key)) return Buffer.from(key, 'hex');
  const bytes = Buffer.from(key, 'utf8');
  return bytes.length === 16 ? bytes : undefined;
}

/** The plain text of a cipher text from the client, or undefined when it is not one under the key. */
export function decryptPhoneText(hex: unknown, key = phoneCipherKey()): string | undefined {
  if (typeof hex !== 'string' || !/^(?:[0-9a-fA-F]{32}){1,8}$/.test(hex)) return undefined;
  const k = keyBytes(key);
  if (!k) return undefined;
  try {
    const d = createDecipheriv('aes-128-ecb', k, null);
    const plain = Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

/** Enciphers a text as the client does (tests use it to build requests). */
export function encryptPhoneText(plain: string, key = phoneCipherKey()): string {
  const k = keyBytes(key);
  if (!k) throw new Error('phone cipher key must be 32 hex digits or 16 bytes');
  const c = createCipheriv('aes-128-ecb', k, null);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('hex');
}

/** A phone number as the game accepts it: 5 to 15 digits, leading zeros kept. */
export const PHONE_DIGITS = /^\d{5,15}$/;

/** The phone number a cipher text carries, or undefined when it carries none. */
export function decryptPhoneNumber(hex: unknown): string | undefined {
  const plain = decryptPhoneText(hex);
  return plain !== undefined && PHONE_DIGITS.test(plain) ? plain : undefined;
}
