import { WireDecodeError } from 'dovra_model';

/** A reader either answers a record or fails with the typed decoding failure; nothing else escapes. */
export function readsOrFailsTyped(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    return error instanceof WireDecodeError;
  }
}
