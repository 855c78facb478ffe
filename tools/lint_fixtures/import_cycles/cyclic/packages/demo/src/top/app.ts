/*
 * Takes base's key, while base's keys file takes a type from this folder.
 */
import { key } from '../base/keys';
import { page } from '../feature/page';

export const app = [key, page];
