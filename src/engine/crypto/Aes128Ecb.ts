import { ecb } from '@noble/ciphers/aes.js';

const HEX_KEY = /^[0-9a-fA-F]{32}$/;
const HEX_TEXT = /^(?:[0-9a-fA-F]{32})+$/;

/**
 * The 16 key bytes: a text of 32 hexadecimal digits is read as the bytes it spells, any other
 * text as its UTF-8 bytes, which must then number 16. Undefined for any other key.
 */
function keyBytes(key: string): Uint8Array | undefined {
  if (HEX_KEY.test(key)) return hexToBytes(key);
  const bytes = new TextEncoder().encode(key);
  return bytes.length === 16 ? bytes : undefined;
}

function hexToBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/**
 * AES-128 in ECB mode with PKCS#7 padding over the UTF-8 bytes of `plain`, written as lowercase
 * hexadecimal. Throws only for a key that is neither 32 hex digits nor 16 UTF-8 bytes.
 */
export function aesEncryptHex(plain: string, key: string): string {
  const k = keyBytes(key);
  if (!k) throw new Error('AES-128 key must be 32 hexadecimal digits or 16 bytes of UTF-8');
  return bytesToHex(ecb(k).encrypt(new TextEncoder().encode(plain)));
}

/**
 * The reverse of `aesEncryptHex` (either letter case accepted). Undefined, never an exception,
 * for text that is not a cipher text under the key: bad hex, wrong length, bad padding or bytes
 * that are not UTF-8, and for a bad key.
 */
export function aesDecryptHex(hex: string, key: string): string | undefined {
  if (typeof hex !== 'string' || !HEX_TEXT.test(hex)) return undefined;
  const k = keyBytes(key);
  if (!k) return undefined;
  try {
    const plain = ecb(k).decrypt(hexToBytes(hex));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
