/** A list from the server, as a list or its JSON text; anything else (unreadable text included) is empty. */
export function jsonList(value: unknown): unknown[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list : [];
}
