/**
 * A plain constant without imports, which error/screen.ts takes its value from.
 */
export const home = 'home';
