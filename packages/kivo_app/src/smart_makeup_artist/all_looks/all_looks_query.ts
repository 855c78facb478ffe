/** The address's tag of the all-looks list; the page and its screen both keep to it. */
export const tagQueryKey = 'smartMuaLookTag';
