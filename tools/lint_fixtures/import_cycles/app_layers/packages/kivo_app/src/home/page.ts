/*
 * Re-exports root's value, so the home folder depends on the root folder.
 */
import { root } from '../root/root';

export const page = root;
