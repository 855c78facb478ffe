/*
 * Real token texts go through one notifier in three steps: sign in, the same sign-in again, then a
 * refresh token alone. The listener count after the steps shows which calls were real changes.
 */
import { unsignedJwt } from 'dev_backend/node';
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState } from './auth_state';
import { AuthStateNotifier } from './auth_state_notifier';

const jwt = (sub: string) => unsignedJwt({ sub });

describe('AuthStateNotifier', () => {
  it('is signed in only with an access token, and tells listeners of real changes only', () => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const listener = vi.fn();
    notifier.addListener(listener);

    notifier.setFromTokens(jwt('mia@kivo.test'), { accessToken: jwt('mia@kivo.test') });
    expect(notifier.currentState.kind).toBe('loggedIn');
    // These texts are parsed into new objects, so the count stays at one because `set` compares
    // states by value with `dequal`, not by identity.
    notifier.setFromTokens(jwt('mia@kivo.test'), { accessToken: jwt('mia@kivo.test') });
    expect(listener).toHaveBeenCalledTimes(1);

    notifier.setFromTokens(jwt('mia@kivo.test'));
    expect(notifier.currentState).toMatchObject({
      kind: 'notLoggedIn',
      refreshToken: { payload: { sub: 'mia@kivo.test' } },
    });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
