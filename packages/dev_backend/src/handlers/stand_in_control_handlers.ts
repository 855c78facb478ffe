import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import { isKnownContent } from '#src/content/content_count';
import { addBulkComments } from '#src/engagement_area';
import { emitCommentBurst } from '#src/engagement/comment_burst';
import { profileArea } from '#src/profile/profile_area';
import { controlsOf, pendingMirrorCode } from '#src/stand_in_controls';
import type { DevBackendStore } from '#src/store';
import { maxUploadBytes } from '#src/upload_limit';

/**
 * One value that is not a text makes the whole object unusable, so no part of it is applied. An
 * empty object passes and gives an empty map, which removes every setting when it is stored.
 */
function textMap(body: Readonly<Record<string, unknown>>): Record<string, string> | undefined {
  const entries = Object.entries(body);
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Switches for development and browser tests: the remote settings the development flavour reads,
 * the backend's demand for a newer app, a closed checkout and its stock, the wallet sheet's answer, broken streams, the count of
 * playback keys asked for, the player events received, requests to refuse, the used draft storage,
 * generated products and
 * comment threads, bursts of live comments, feature flags, upload limits and failures, the seeded mirror's code and the
 * complaints received.
 * They come first, so the demand covers every endpoint.
 */
export function createStandInControlHandlers(store: DevBackendStore): HttpHandler[] {
  // The handlers are tried in this order and the first response wins. The catch-all has to stay
  // last here, so that a switch can still be reached, and turned off, while a demand is on.
  return [
    ...appSettingHandlers(store),
    ...checkoutControlHandlers(store),
    ...playbackControlHandlers(store),
    ...refusalAndDraftStorageHandlers(store),
    ...generatedDataHandlers(store),
    ...featureFlagAndUploadHandlers(store),
    ...mirrorAndComplaintHandlers(store),
    ...demandHandlers(store),
  ];
}

/** The remote settings, and the backend's demand for a newer app. */
function appSettingHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/stand-in/remote-config', ({ request }) =>
      HttpResponse.json(controlsOf(store, request).remoteConfig),
    ),
    http.put('*/api/stand-in/remote-config', async ({ request }) => {
      const body = readJsonObject(await request.text());
      // A body that is not a JSON object stays undefined here, so it shares the 400 below with an
      // object holding other values.
      const values = body && textMap(body);
      if (!values) return invalidRequestResponse('expected an object of texts');
      controlsOf(store, request).remoteConfig = values;
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/app-update-required', async ({ request }) => {
      const body = readJsonObject(await request.text());
      // A body that could not be read gives undefined here and is refused too. Only a real boolean
      // counts; the text "true" does not.
      if (typeof body?.required !== 'boolean') {
        return invalidRequestResponse('expected {"required": true|false}');
      }
      controlsOf(store, request).appUpdateRequired = body.required;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** A closed checkout, the wallet sheet's answer and the checkout's stock. */
function checkoutControlHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.put('*/api/stand-in/checkout-unavailable', async ({ request }) => {
      const body = readJsonObject(await request.text());
      if (typeof body?.unavailable !== 'boolean') {
        return invalidRequestResponse('expected {"unavailable": true|false}');
      }
      // Only remembered here. The catch-all in demandHandlers reads it and refuses checkout
      // requests while it is true.
      controlsOf(store, request).checkoutUnavailable = body.unavailable;
      return new HttpResponse(null, { status: 204 });
    }),
    http.get('*/api/stand-in/wallet-sheet', ({ request }) =>
      HttpResponse.json({ answer: controlsOf(store, request).walletSheet }),
    ),
    http.put('*/api/stand-in/wallet-sheet', async ({ request }) => {
      const answer = readJsonObject(await request.text())?.['answer'];
      // Compared with the two exact words, so a missing answer or an unreadable body is refused as
      // well, and the stored value can only be one of them.
      if (answer !== 'pay' && answer !== 'cancel') {
        return invalidRequestResponse('expected {"answer": "pay"|"cancel"}');
      }
      controlsOf(store, request).walletSheet = answer;
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/checkout-stock', async ({ request }) => {
      const body = readJsonObject(await request.text());
      const entries = Object.entries(body ?? {});
      // The check for a missing body is needed because it yields no entries, and "every" is true
      // for an empty list. JSON keys are texts, so the pattern makes sure that each id consists of
      // digits before it is turned into a number. An empty object is accepted and leaves an empty
      // stock map.
      if (!body || !entries.every(([id, n]) => /^\d+$/.test(id) && Number.isInteger(n))) {
        return invalidRequestResponse('expected {"<productVariantId>": <stock>}');
      }
      // Turns the ids from text keys into numbers: {"31": 2} becomes an entry from 31 to 2. The
      // new map replaces the earlier one, so variants not named this time lose their setting.
      controlsOf(store, request).checkoutStock = new Map(
        entries.map(([id, n]) => [Number(id), n as number]),
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** Broken streams, and the playback keys and player events received. */
function playbackControlHandlers(store: DevBackendStore): HttpHandler[] {
  // The key counts are kept in a Map, which JSON would write as an empty object, so they are
  // turned into a plain object before they are sent.
  return [
    http.put('*/api/stand-in/broken-streams', async ({ request }) => {
      const ids = readJsonObject(await request.text())?.['contentIds'];
      // An empty list passes, which is how a test mends all streams of its scope again.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return invalidRequestResponse('expected {"contentIds": [content ids]}');
      }
      // Replaces the earlier set and does not add to it; ids given twice count once.
      controlsOf(store, request).brokenStreamContentIds = new Set(ids as number[]);
      return new HttpResponse(null, { status: 204 });
    }),
    http.get('*/api/stand-in/playback-key-requests', ({ request }) =>
      HttpResponse.json(Object.fromEntries(controlsOf(store, request).playbackKeyRequests)),
    ),
    http.get('*/api/stand-in/player-events', ({ request }) =>
      HttpResponse.json(controlsOf(store, request).playerEvents),
    ),
  ];
}

/** Requests to refuse, and the draft storage reported as used. */
function refusalAndDraftStorageHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.put('*/api/stand-in/refused-requests', async ({ request }) => {
      const paths = readJsonObject(await request.text())?.['paths'];
      // The paths are not checked against real endpoints. They have to be written as
      // demandHandlers compares them: with a leading slash, without "/api" and in full, such as
      // "/profile-service/feature-flag". An empty list ends the refusals.
      if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
        return invalidRequestResponse('expected {"paths": ["/profile-service/..."]}');
      }
      controlsOf(store, request).refusedPaths = new Set(paths as string[]);
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/used-draft-storage', async ({ request }) => {
      const seconds = readJsonObject(await request.text())?.['seconds'];
      // Null has to be let through before the number check, because it clears the override. A
      // missing field is undefined, not null, and is refused. Zero is a value of its own: it
      // reports no storage as used, where null reports the usual figure.
      if (seconds !== null && (!Number.isInteger(seconds) || (seconds as number) < 0)) {
        return invalidRequestResponse('expected {"seconds": whole seconds or null}');
      }
      controlsOf(store, request).usedDraftStorage = seconds as number | null;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** Generated products, brands and comment threads, and bursts of live comments. */
function generatedDataHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.put('*/api/stand-in/bulk-products', async ({ request }) => {
      const count = readJsonObject(await request.text())?.['count'];
      // Both ends are allowed, so 0 and 5000 pass. The integer test comes first, which is why the
      // casts after it hold.
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 5000) {
        return invalidRequestResponse('expected {"count": 0 to 5000}');
      }
      // Only the number is kept, and only for this scope, unlike the comment threads below, which
      // are added to the store.
      controlsOf(store, request).bulkProductCount = count as number;
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/bulk-comments', async ({ request }) => {
      const body = readJsonObject(await request.text());
      // An unreadable body becomes an empty object, so its fields are undefined and fail the check
      // below like any other wrong value.
      const { contentId, count } = body ?? {};
      // The order matters: the content is looked up only once its id is known to be a whole
      // number.
      if (
        !Number.isInteger(contentId) ||
        !isKnownContent(store, contentId as number) ||
        !Number.isInteger(count) ||
        (count as number) < 0 ||
        (count as number) > 1000
      ) {
        return invalidRequestResponse('expected {"contentId": a content id, "count": 0 to 1000}');
      }
      // Works on the store and not on the controls, so the threads are seen in every scope.
      addBulkComments(store, contentId as number, count as number);
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/comment-burst', async ({ request }) => {
      const { contentId, count, perSecond } = readJsonObject(await request.text()) ?? {};
      // The rate must be at least 1, while the count may be 0. With 50 a second, a comment is due
      // every 20 ms; the upper limit of 200 makes that 5 ms.
      if (
        !Number.isInteger(contentId) ||
        !isKnownContent(store, contentId as number) ||
        !Number.isInteger(count) ||
        (count as number) < 0 ||
        (count as number) > 1000 ||
        !Number.isInteger(perSecond) ||
        (perSecond as number) < 1 ||
        (perSecond as number) > 200
      ) {
        return invalidRequestResponse(
          'expected {"contentId": a content id, "count": 0 to 1000, "perSecond": 1 to 200}',
        );
      }
      // The handler does not wait for the burst, so the 204 says that it was accepted, not that
      // all its comments have been sent.
      emitCommentBurst(store, contentId as number, count as number, perSecond as number);
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/bulk-brands', async ({ request }) => {
      const count = readJsonObject(await request.text())?.['count'];
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 1000) {
        return invalidRequestResponse('expected {"count": 0 to 1000}');
      }
      // Stored apart from the product count, so setting one leaves the other as it was.
      controlsOf(store, request).bulkBrandCount = count as number;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** Feature flags, upload limits and upload failures. */
function featureFlagAndUploadHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.put('*/api/stand-in/feature-flags', async ({ request }) => {
      const body = readJsonObject(await request.text());
      // One value that is not a boolean refuses the whole object. An empty object is accepted and
      // takes back the flags set for the scope.
      if (!body || !Object.values(body).every((value) => typeof value === 'boolean')) {
        return invalidRequestResponse('expected an object of true or false');
      }
      // Replaces the flags set earlier in this scope. Seeded flags that are not named here keep
      // their own value when the flags are read.
      controlsOf(store, request).featureFlags = body as Record<string, boolean>;
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/upload-limit', async ({ request }) => {
      const bytes = readJsonObject(await request.text())?.['bytes'];
      // The largest value allowed is the backend's own limit, so this switch can lower the limit
      // for a scope but not raise it. Zero is allowed.
      if (!Number.isInteger(bytes) || (bytes as number) < 0 || (bytes as number) > maxUploadBytes) {
        return invalidRequestResponse(`expected {"bytes": 0 to ${maxUploadBytes}}`);
      }
      controlsOf(store, request).uploadLimitBytes = bytes as number;
      return new HttpResponse(null, { status: 204 });
    }),
    http.put('*/api/stand-in/upload-failures', async ({ request }) => {
      const count = readJsonObject(await request.text())?.['count'];
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 100) {
        return invalidRequestResponse('expected {"count": 0 to 100}');
      }
      // Replaces the number set before and does not add to it, so sending 0 cancels what is left.
      controlsOf(store, request).uploadFailures = count as number;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** The seeded mirror's code, its approvals, and the complaints received. */
function mirrorAndComplaintHandlers(store: DevBackendStore): HttpHandler[] {
  // The approvals come from the scope's controls, but the complaints come from the profile area of
  // the store, so their list is the same whichever scope asks.
  return [
    // The seeded mirror issues its code again, as long ago as asked.
    http.put('*/api/stand-in/mirror-code', async ({ request }) => {
      const ago = readJsonObject(await request.text())?.['issuedSecondsAgo'];
      // Zero means issued right now. Negative values are refused, so a code cannot be issued in
      // the future.
      if (!Number.isInteger(ago) || (ago as number) < 0) {
        return invalidRequestResponse('expected {"issuedSecondsAgo": 0 or more}');
      }
      // Replaces the scope's whole list with this one code, dropping any other authorization in
      // it. The time is counted back from the store's clock in milliseconds: 120 seconds ago is
      // that clock minus 120000.
      controlsOf(store, request).deviceAuthorizations = [
        pendingMirrorCode(store.now().getTime() - (ago as number) * 1000),
      ];
      return new HttpResponse(null, { status: 204 });
    }),
    // The form bodies of the mirror approvals this scope sent, oldest first.
    http.get('*/api/stand-in/device-verifications', ({ request }) =>
      HttpResponse.json(controlsOf(store, request).deviceVerifyBodies),
    ),
    // Every complaint the profile service received, oldest first.
    http.get('*/api/stand-in/complaints', () => HttpResponse.json(profileArea(store).complaints)),
  ];
}

/** Refusals and demands that cover every endpoint; the other switches answer first. */
function demandHandlers(store: DevBackendStore): HttpHandler[] {
  // Returning undefined passes the request on to the handlers after this one, so as long as no
  // switch applies the real endpoints answer as usual.
  return [
    http.all('*/api/*', ({ request }) => {
      const pathname = new URL(request.url).pathname;
      // The switches' own paths are never refused. One that no handler above matched is passed on
      // as well.
      if (pathname.includes('/api/stand-in/')) return undefined;
      const controls = controlsOf(store, request);
      // Adding 4 skips "/api" but keeps the slash after it, so "/api/profile-service/feature-flag"
      // is looked up as "/profile-service/feature-flag". The whole path must be equal, not just
      // its start, and the method and the query play no part.
      if (controls.refusedPaths.has(pathname.slice(pathname.indexOf('/api/') + 4))) {
        return errorResponse(500, {
          code: 'INTERNAL_ERROR',
          text: 'The stand-in was told to refuse this request',
          type: 'InternalServerError',
        });
      }
      // Only POST requests are stopped, so reading under the same path still works while the
      // checkout is closed.
      if (
        controls.checkoutUnavailable &&
        request.method === 'POST' &&
        pathname.includes('/commerce-service/checkout/')
      ) {
        return errorResponse(503, {
          code: 'CHECKOUT_UNAVAILABLE',
          text: 'Checkout is not open yet',
          type: 'CheckoutUnavailableException',
        });
      }
      // Checked last, so a refused path still answers 500 and a closed checkout 503 even while the
      // update demand is on.
      if (!controls.appUpdateRequired) return undefined;
      return errorResponse(400, {
        code: 'APP_UPDATE_REQUIRED',
        text: 'This version of the app is no longer supported',
        type: 'com.kivo.common.AppUpdateRequiredException',
      });
    }),
  ];
}
