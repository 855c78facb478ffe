/*
 * Closes a two-file circle with keys.ts: each imports a value from the other.
 */
import { key } from '../base/keys';

export const name = 'app';
/**
 * Reads key only when called, so keys.ts can finish loading after this file.
 */
export const app = () => key;
