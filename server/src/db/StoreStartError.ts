/** The store cannot be used as set up (a read-only file, a refused login): the message says what to mend. */
export class StoreStartError extends Error {
  override readonly name = 'StoreStartError';
}
