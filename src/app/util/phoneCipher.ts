import { Global } from '../config/Global';
import { aesDecryptHex, aesEncryptHex } from '../../engine/crypto/Aes128Ecb';

/** The value's text enciphered under the game's key, as lowercase hexadecimal. */
export function encryptPhoneNum(value: unknown): string {
  return aesEncryptHex(String(value), Global.MD5Key);
}

/** The text back from `encryptPhoneNum`; the empty text for anything that is not such a cipher text. */
export function decryptPhoneNum(hex: string): string {
  return aesDecryptHex(hex, Global.MD5Key) ?? '';
}
