/**
 * Makes this a module, though it has nothing to export.
 */
export {};
