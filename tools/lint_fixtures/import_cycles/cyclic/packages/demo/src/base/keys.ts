// Only a type travels back up: the folders still form a circle.
import type { Settings } from '../top/settings';

export const key = 'key';
export type KeyedSettings = Settings & { key: typeof key };
