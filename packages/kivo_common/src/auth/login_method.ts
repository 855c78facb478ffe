/** How a user signed in; analytics send the member's name. */
export type LoginMethod = 'email' | 'google' | 'apple' | 'device';

const analyticsNames: Record<LoginMethod, string> = {
  email: 'Email',
  google: 'Google',
  apple: 'Apple',
  device: 'Device',
};

/** The "Login Method" property of product analytics. */
export function loginMethodAnalyticsName(method: LoginMethod): string {
  return analyticsNames[method];
}
