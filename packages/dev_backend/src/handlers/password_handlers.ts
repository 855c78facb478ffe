/*
 * Lets a signed-in user change their own password. The handler checks the token, then the body's
 * shape, then that the name belongs to the token's user, and last the old password; each failure
 * returns its own error before anything is written. Only after that does it write the new password
 * to the store and the time of the change to the user's profile, which is kept apart from the
 * password.
 */
import { http, HttpResponse } from 'msw';
import { oneTimeCode, profileArea } from '#src/profile/profile_area';
import type { HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';

interface ChangePasswordRequestBody {
  readonly username: string;
  readonly oldPassword: string;
  readonly password: string;
}

export function createPasswordHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post('*/api/dovra/main/users/password/self-change', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const change = readChangePasswordRequest(await request.text());
      if (!change) {
        return invalidRequestResponse(
          'The body must be a JSON object with a text "username", "oldPassword" and "password".',
        );
      }
      // The token decides whose password changes; a user name naming anyone else is refused.
      if (store.findUserByUserName(change.username)?.userId !== user.userId) {
        // A name that matches nobody ends here too: the lookup gives undefined, which never equals
        // the signed-in user's id.
        return errorResponse(403, {
          code: 'FORBIDDEN',
          text: 'The user name is not the signed-in user',
          type: 'AccessDeniedException',
        });
      }
      // After a sign-in by code, the code stands in for the old password.
      if (change.oldPassword !== user.password && change.oldPassword !== oneTimeCode) {
        return errorResponse(400, {
          code: 'WRONG_PASSWORD',
          text: 'The old password is wrong',
          type: 'WrongPasswordException',
        });
      }
      store.changePassword(user.userId, change.password);
      const profile = profileArea(store).profiles.get(user.userId);
      // The spread keeps the profile's other fields and replaces only the date. A user without a
      // profile still gets the new password and the 200.
      if (profile) profile.json = { ...profile.json, passwordChanged: store.now().toISOString() };
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}

/**
 * Gives undefined both for a body that cannot be read as an object and for a missing or non-text
 * field, so the caller needs just one 400 answer. Further fields in the body are dropped.
 */
function readChangePasswordRequest(body: string): ChangePasswordRequestBody | undefined {
  const parsed = readJsonObject(body);
  if (!parsed) return undefined;
  const { username, oldPassword, password } = parsed;
  if (typeof username !== 'string' || typeof oldPassword !== 'string') return undefined;
  if (typeof password !== 'string') return undefined;
  return { username, oldPassword, password };
}
