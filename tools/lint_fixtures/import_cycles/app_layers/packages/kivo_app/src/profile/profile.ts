/**
 * A plain constant without imports, which links/link.ts takes its value from.
 */
export const profile = 'profile';
