/*
 * Re-exports a value of home, making the error folder depend on home.
 */
import { home } from '../home/home';

export const screen = home;
