/** How a user signed in; analytics send the member's name. */
export type LoginMethod = 'email' | 'google';

export const loginMethods: readonly LoginMethod[] = ['email', 'google'];
