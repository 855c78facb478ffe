/**
 * A constant that imports nothing, so the import path from page.ts ends here.
 */
export const key = 'key';
