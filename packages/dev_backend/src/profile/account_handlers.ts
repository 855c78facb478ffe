/*
 * Creates accounts, records the one-time codes sent to them and lets a signed-in user approve
 * another device's sign-in. Registration and code refresh need no sign-in: both normalise the
 * address, look for its account among the seeded users and then among the registered ones, and add
 * to the list of sent codes. Approval works on the pending device authorizations kept in the
 * store's controls, and marks the matching one with the user's id. All of this state hangs on the
 * store passed in, so handlers built over the same store see each other's changes.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';
import { controlsOf } from '#src/stand_in_controls';
import { mirrorCodeLifetimeMs, oneTimeCode, profileArea } from '#src/profile/profile_area';
import type { Json, ProfileArea, RegisteredUser } from '#src/profile/profile_area';
import { changeJson } from '#src/profile/profile_views';

/** Registration, one-time codes and device sign-in approval. */
export function createAccountHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    // Open to anyone: this is how an account comes to exist.
    http.post('*/api/profile-service/profiles/registerUser', async ({ request }) => {
      const body = readJsonObject(await request.text());
      const credentials = body?.['credentials'];
      // The null check is needed because typeof null is "object" too. Anything but an object
      // leaves the username undefined, which ends in the 400 below.
      const username = readAddress(
        typeof credentials === 'object' && credentials !== null
          ? (credentials as Json)['username']
          : undefined,
      );
      if (!username) {
        return invalidRequestResponse(
          'The body must hold "credentials" with an e-mail "username".',
        );
      }
      const area = profileArea(store);
      // 200 tells the app the account exists; it then asks for a new code itself.
      if (accountOf(store, area, username)) return new HttpResponse(null, { status: 200 });
      // Registration comes only after the lookup above, since registerAddress does not check for
      // an existing entry itself.
      const registered = registerAddress(store, area, username);
      // The code is noted for a new address only; the 200 for an existing account leaves the list
      // as it was.
      area.sentCodes.push({ username, code: oneTimeCode });
      return HttpResponse.json(userJson(registered.userId, username, registered.created), {
        status: 201,
      });
    }),

    http.post('*/api/profile-service/profiles/refreshPassword', async ({ request }) => {
      const username = readAddress(readJsonObject(await request.text())?.['username']);
      if (!username) return invalidRequestResponse('The body must hold an e-mail "username".');
      const area = profileArea(store);
      const account = accountOf(store, area, username);
      // The app tells an unknown address apart by the phrase "no such account" of a 400.
      if (!account) {
        // The wording of the text is part of the contract with the app, so it must keep that
        // phrase.
        return errorResponse(400, {
          code: 'USER_NOT_FOUND',
          text: 'There is no such account for this address',
          type: 'UserNotFoundException',
        });
      }
      // Adds another entry and leaves earlier ones for the address in place.
      area.sentCodes.push({ username, code: oneTimeCode });
      return HttpResponse.json(userJson(account.userId, username, account.created));
    }),

    http.post('*/api/security-service/oauth/device/verify', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const type = request.headers.get('content-type') ?? '';
      // Comparing the start alone lets a suffix such as "; charset=UTF-8" through.
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return invalidRequestResponse('The body must be a form with "user_code" and "client_id".');
      }
      // A request body can be read only once, so the text is kept for both the record and the
      // parsing.
      const body = await request.text();
      // Recorded before the fields are checked, so bodies refused further down are on the list
      // too.
      controlsOf(store, request).deviceVerifyBodies.push(body);
      const form = new URLSearchParams(body);
      // Typed codes are forgiven spaces around them and lower case: " ab12 " becomes "AB12". The
      // issued codes must therefore be upper case to be found, while the client id has to match
      // exactly.
      const userCode = form.get('user_code')?.trim().toUpperCase();
      const clientId = form.get('client_id');
      // Catches blank fields as well as absent ones, as a code of spaces is empty after trimming.
      if (!userCode || !clientId) {
        return invalidRequestResponse('The form must hold "user_code" and "client_id".');
      }
      // A code is good for five minutes from when the mirror issued it, whatever the phone
      // read from the mirror's screen.
      const now = store.now().getTime();
      // Code and client must belong to the same entry, which nobody may have approved yet. An age
      // of exactly the lifetime still counts; one millisecond more does not. Unknown, expired and
      // used codes all end in the same answer.
      const pending = controlsOf(store, request).deviceAuthorizations.find(
        (item) =>
          item.userCode === userCode &&
          item.clientId === clientId &&
          !item.approvedBy &&
          now - item.issuedAt <= mirrorCodeLifetimeMs,
      );
      if (!pending) {
        return errorResponse(400, {
          code: 'INVALID_USER_CODE',
          text: 'The code is unknown, expired or used already',
          type: 'InvalidGrantException',
        });
      }
      // Changes the stored entry itself: this names the approving user and at the same time uses
      // the code up, because the search above skips approved entries.
      pending.approvedBy = user.userId;
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}

// A new account has no country until the user saves one; the German shop serves it meanwhile.
const newAccountRegion = 'DE';

/** A new address with an empty profile; its account is made at the first sign-in. */
export function registerAddress(
  store: DevBackendStore,
  area: ProfileArea,
  username: string,
): RegisteredUser {
  // Profiles of deleted accounts stay, so counting them keeps every id new.
  const registeredBefore = [...area.profiles.keys()].filter((id) => id.startsWith('u-r')).length;
  // With u-r1 and u-r2 among the profiles the count is 2 and the next id is u-r3. Removing a
  // profile from the map would make a later id collide.
  const registered = {
    userId: `u-r${registeredBefore + 1}`,
    username,
    created: store.now().getTime(),
  };
  // The caller must know the address is new: a second call would replace this entry and add
  // another profile under a new id.
  area.registrations.set(username, registered);
  // Keyed by user id, unlike the registrations, which are keyed by address. The read mark starts
  // at the time of registration, so only notifications dated later count as unread.
  area.profiles.set(registered.userId, {
    userId: registered.userId,
    json: newProfileJson(username, registered.created),
    readMark: registered.created,
    deleted: false,
  });
  return registered;
}

function readAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+$/.test(address) ? address : undefined;
}

/**
 * Seeded users win over registered ones. They all share one fixed creation time, while a
 * registered account has its own.
 */
function accountOf(
  store: DevBackendStore,
  area: ProfileArea,
  username: string,
): { userId: string; created: number } | undefined {
  const seeded = store.findUserByUserName(username);
  if (seeded) return { userId: seeded.userId, created: Date.parse('2026-01-15T08:30:00.000Z') };
  return area.registrations.get(username);
}

/** The account-service user; its password never leaves the service. */
function userJson(userId: string, username: string, created: number): Json {
  // Shared by registration and code refresh, so the app gets the same shape from both.
  return {
    account: {
      credentials: { orgId: null, username, password: null },
      roleContexts: [],
      status: {
        accountNonExpired: true,
        accountNonLocked: true,
        credentialsNonExpired: true,
        enabled: true,
      },
    },
    change: null,
    created: changeJson(username, created),
    defaultOrgId: null,
    groups: [],
    info: null,
    orgIds: [],
    owner: null,
    person: null,
    userId,
    username,
  };
}

/**
 * Nearly all fields are sent as null, empty or zero instead of being left out. The country stays
 * null while the region is set already, so the profile has a shop from the start.
 */
function newProfileJson(username: string, created: number): Json {
  return {
    change: changeJson(username, created),
    created: changeJson(username, created),
    currentOffersConsent: null,
    dateOfBirth: null,
    description: null,
    displayName: null,
    type: 'USER',
    earlyAccessConsent: null,
    gender: null,
    interests: [],
    latestNewsConsent: null,
    skinType: null,
    skinCategory: null,
    skipNotifications: [],
    username,
    nickname: null,
    verified: null,
    website: null,
    imageId: null,
    bgImageId: null,
    followersCount: 0,
    level: 0,
    experience: 0,
    countryCode: null,
    businessProfile: false,
    regionId: newAccountRegion,
    isVendor: false,
    passwordChanged: null,
    disclaimerAcceptedDate: null,
  };
}
