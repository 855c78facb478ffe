/*
 * Builds its text from the base folder's key; nothing there imports back.
 */
import { key } from '../base/keys';

export const page = `page of ${key}`;
