/*
 * Re-exports root's value, so the skin_analyzer folder depends on the root folder.
 */
import { root } from '../root/root';

export const scan = root;
