/** The parsed reply of every server request; `code` 200 means success. */
export interface ServerReply<T = any> {
  /** 200 on success, any other value is a failure. */
  code: number;
  /** The server's message, shown to the player on failure. */
  msg: string;
  /** The endpoint's payload. */
  data: T;
  /** A second success flag. */
  success: boolean;
}

/** The reply object of a reply text, or nothing when the text is not a JSON object. */
export function parseServerReply(text: string): ServerReply | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as ServerReply;
}
