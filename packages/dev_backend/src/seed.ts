export interface SeedUser {
  readonly userId: string;
  /** Also the user name of the token endpoint; kept in lower case. */
  readonly email: string;
  readonly password: string;
  readonly nickname: string;
  readonly displayName: string;
  readonly roles: readonly string[];
  /** How a social account signs in; its tokens say so. */
  readonly authType?: 'GOOGLE';
}

export interface DevBackendSeed {
  readonly users: readonly SeedUser[];
}

// Fixture accounts of the stand-in only; the real backend is never seeded from here.
const demoPassword = 'Kivo-demo-2026!';

export const devBackendSeed: DevBackendSeed = {
  users: [
    {
      userId: 'u-1',
      email: 'mia@kivo.test',
      password: demoPassword,
      nickname: 'mia',
      displayName: 'Mia Sommer',
      roles: ['ROLE_PREMIUM', 'ROLE_MY_LIVE_E', 'ROLE_MY_MC_E'],
    },
    {
      userId: 'u-2',
      email: 'leo@kivo.test',
      password: demoPassword,
      nickname: 'leo',
      displayName: 'Leo Brandt',
      roles: [],
    },
    {
      userId: 'u-3',
      email: 'glowlab@kivo.test',
      password: demoPassword,
      nickname: 'glowlab',
      displayName: 'Glow Lab',
      roles: [],
    },
    {
      userId: 'u-4',
      email: 'ava@kivo.test',
      password: demoPassword,
      nickname: 'ava',
      displayName: 'Ava Reed',
      roles: [],
    },
  ],
};
