/** The client that emits the events; each has its own name prefix. */
export const ClientType = { app: 'app', mirror: 'mirror' } as const;
export type ClientType = (typeof ClientType)[keyof typeof ClientType];

export const SortingContentType = { video: 'video', product: 'product' } as const;
export type SortingContentType = (typeof SortingContentType)[keyof typeof SortingContentType];
