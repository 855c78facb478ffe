/**
 * A plain constant without imports, taken by home/page.ts and skin_analyzer/scan.ts alike.
 */
export const root = 'root';
