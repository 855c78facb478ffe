/*
 * Needs name while it loads, from a file that imports this one.
 */
import { name } from '../top/app';

export const key = `key of ${name}`;
