/*
 * Plays a payment provider's hosted pages as msw handlers that share the commerce area's hosted
 * sessions and subscriptions. A GET on a session's address shows a page chosen by the session's
 * kind, and its links lead to the handlers for completing, cancelling or ending a membership.
 * Those look the session up again, delete it, change the subscriptions where needed and redirect
 * to an address stored in the session. A separate PUT sets the status of a user's newest
 * subscription, which relies on new ones being put at the front of the list.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { invalidRequestResponse, notFoundResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';
import { commerceArea, type Json } from '#src/commerce/commerce_area';

const statuses = new Set([
  'TRIALING',
  'ACTIVE',
  'PAID',
  'INCOMPLETE',
  'PAST_DUE',
  'CANCELED',
  'UNPAID',
]);

/**
 * The links are plain anchors, which send GET, so the handlers that change state are registered
 * for GET as well.
 */
function page(title: string, links: readonly [string, string][]): Response {
  // No scripts: the app frames its own origin without them.
  const items = links
    .map(
      ([href, text]) =>
        `<p><a href="${href}" style="display:inline-block;padding:14px 20px">${text}</a></p>`,
    )
    .join('');
  return HttpResponse.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif"><h1>${title}</h1>${items}</body></html>`,
  );
}

function redirect(to: string): Response {
  // A 303 makes the browser load the target with GET.
  return new HttpResponse(null, { status: 303, headers: { location: to } });
}

/**
 * The payment provider's hosted checkout and customer portal as the stand-in plays them: the
 * session id in the address is all they are given, as with the real pages.
 */
export function createHostedMembershipPageHandlers(store: DevBackendStore): HttpHandler[] {
  // Asked for on each use, so the handlers hold no area object of their own across a store reset.
  const area = () => commerceArea(store);
  // The leading `*` matches any origin. `:sessionId` covers one path segment, so this path alone
  // does not catch `/complete` or `/cancel`.
  const base = '*/api/stand-in/hosted/:sessionId';
  const sessionOf = (id: unknown) =>
    typeof id === 'string' ? area().hostedSessions.get(id) : undefined;
  return [
    http.get(base, ({ params }) => {
      const session = sessionOf(params.sessionId);
      if (!session) return notFoundResponse('Unknown session');
      // The links are relative to the page's folder, so they must repeat the id: on
      // `/hosted/cs_1`, `cs_1/complete` leads to `/hosted/cs_1/complete`, while a bare `complete`
      // would lead to `/hosted/complete`.
      const id = String(params.sessionId);
      return session.kind === 'checkout'
        ? page('Stand-in checkout', [
            [`${id}/complete`, 'Pay and subscribe'],
            [`${id}/cancel`, 'Cancel checkout'],
          ])
        : page('Stand-in customer portal', [
            [`${id}/cancel-membership`, 'Cancel membership'],
            [`${id}/cancel`, 'Return to the site'],
          ]);
    }),
    http.get(`${base}/complete`, ({ params }) => {
      const session = sessionOf(params.sessionId);
      if (!session || session.kind !== 'checkout') return notFoundResponse('Unknown session');
      // The price is checked before the session is deleted, so a failure here leaves the session
      // in place.
      const price = area().subscriptionPrices.find((p) => p.planId === session.planId);
      if (!price) return notFoundResponse('Unknown price');
      // Nothing is awaited between lookup and deletion, so a second request cannot complete the
      // same session.
      area().hostedSessions.delete(String(params.sessionId));
      const now = store.now();
      // A copy, because the setters below change the date in place and `now` is still needed as
      // the period's start.
      const end = new Date(now);
      // Any period other than YEARLY counts as one month. In December, month 11 + 1 = 12 rolls
      // over into January of the next year.
      if (price.planPeriod === 'YEARLY') end.setUTCFullYear(end.getUTCFullYear() + 1);
      else end.setUTCMonth(end.getUTCMonth() + 1);
      const list = area().subscriptions.get(session.userId) ?? [];
      // Newest first: the status handler below takes entry 0 as the newest.
      list.unshift({
        subscriptionId: `sub_stand_in_${area().nextId()}`,
        userId: session.userId,
        planId: price.planId,
        status: 'ACTIVE',
        planPeriod: price.planPeriod,
        paymentMethodId: 'pm_stand_in_visa',
        currentPeriodStart: now.toISOString(),
        currentPeriodEnd: end.toISOString(),
        cancelAtPeriodEnd: false,
      });
      // Needed for a user's first subscription, whose list was created just above and is not in
      // the map yet.
      area().subscriptions.set(session.userId, list);
      return redirect(session.returnUrl);
    }),
    http.get(`${base}/cancel`, ({ params }) => {
      // Both kinds of session may leave this way, so the kind is not checked.
      const session = sessionOf(params.sessionId);
      if (!session) return notFoundResponse('Unknown session');
      area().hostedSessions.delete(String(params.sessionId));
      return redirect(session.cancelUrl);
    }),
    http.get(`${base}/cancel-membership`, ({ params }) => {
      const session = sessionOf(params.sessionId);
      if (!session || session.kind !== 'portal') return notFoundResponse('Unknown session');
      area().hostedSessions.delete(String(params.sessionId));
      for (const subscription of area().subscriptions.get(session.userId) ?? []) {
        // The membership keeps its status and is only marked to end; one already canceled stays as
        // it is.
        if (subscription.status !== 'CANCELED') {
          (subscription as Record<string, unknown>).cancelAtPeriodEnd = true;
        }
      }
      return redirect(session.returnUrl);
    }),
    // For tests: the billing state of a user's newest subscription, as the provider reports it.
    http.put('*/api/stand-in/subscription-status', async ({ request }) => {
      const body = readJsonObject(await request.text());
      const user =
        typeof body?.email === 'string' ? store.findUserByUserName(body.email) : undefined;
      // An unknown user, a missing status and one outside the set get the same answer, before any
      // subscription is touched.
      if (!user || typeof body?.status !== 'string' || !statuses.has(body.status)) {
        return invalidRequestResponse('expected {"email": <user>, "status": <status>}');
      }
      const list: Json[] = area().subscriptions.get(user.userId) ?? [];
      const newest = list[0];
      if (!newest) return notFoundResponse('No subscription');
      // Changed in place, so the stored list shows the new status without being set again.
      (newest as Record<string, unknown>).status = body.status;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
