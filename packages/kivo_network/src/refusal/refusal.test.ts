// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentException } from '../content_service/content_exception';
import {
  NotFoundEcommerceException,
  OtherEcommerceException,
} from '../ecommerce/ecommerce_exception';
import { NotFoundLookException } from '../makeup_assistant/not_found_look_exception';
import { httpFailure as failure } from '../testing/http_failure';
import { ProfileException } from '../profile_service/profile_exception';
import { OtherNetworkException } from '../repository/network_exception';
import { ThrownObjectException } from '../repository/thrown_object_exception';
import { refusalOf, type Refusal } from './refusal';

// Each row pairs a failure with the refusal refusalOf must give, null meaning that another try may
// still help. The rows go from bare HTTP failures over the areas' own not-found exceptions to
// wrappers, whose inner exception decides.
describe('refusalOf', () => {
  // The 403 in ContentException.other shows the longest path: the wrapper is none of the not-found
  // classes, so refusalOf calls itself on the inner exception, sees a badResponse with status 403
  // and looks up 'forbidden'. A 500 in the same wrapper has no entry in the status table and gives
  // null. A time-out or dropped connection is no badResponse, so it never gets as far as the
  // table.
  it.each<[string, unknown, Refusal | null]>([
    ['a 404', failure('badResponse', 404), 'notFound'],
    ['a 410', failure('badResponse', 410), 'notFound'],
    ['a 400 of a malformed name', failure('badResponse', 400), 'notFound'],
    ['a 403', failure('badResponse', 403), 'forbidden'],
    ['a 500', failure('badResponse', 500), null],
    ['a 503', failure('badResponse', 503), null],
    ['a 429', failure('badResponse', 429), null],
    ['a 401 the refresh takes care of', failure('badResponse', 401), null],
    ['a time-out', failure('receiveTimeout'), null],
    ['a dropped connection', failure('connectionError'), null],
    ['a content the service has not', ContentException.notFound({ contentId: 7 }), 'notFound'],
    ['an unknown user', ProfileException.notFound('nobody'), 'notFound'],
    ['an unknown product', new NotFoundEcommerceException(7), 'notFound'],
    ['a look the catalogue has not', new NotFoundLookException('no look 7'), 'notFound'],
    [
      'a 403 inside a content failure',
      ContentException.other({ exception: failure('badResponse', 403) }),
      'forbidden',
    ],
    [
      'a 404 inside a profile failure',
      ProfileException.other(failure('badResponse', 404)),
      'notFound',
    ],
    [
      'a 404 inside a commerce failure',
      new OtherEcommerceException(failure('badResponse', 404)),
      'notFound',
    ],
    [
      'a 403 inside a network failure',
      new OtherNetworkException(failure('badResponse', 403)),
      'forbidden',
    ],
    [
      'a 500 inside a content failure',
      ContentException.other({ exception: failure('badResponse', 500) }),
      null,
    ],
    ['a wrapper with nothing inside', ContentException.other(), null],
    ['a thrown object', new ThrownObjectException('boom'), null],
    ['a plain error', new Error('boom'), null],
    ['nothing', undefined, null],
  ])('%s', (_, given, expected) => {
    // toBe tells null from undefined, so a status without an entry has to pass through the `??
    // null` fallback.
    expect(refusalOf(given)).toBe(expected);
  });
});
