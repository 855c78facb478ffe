// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentException } from '../content_service/content_exception';
import {
  NotFoundEcommerceException,
  OtherEcommerceException,
} from '../ecommerce/ecommerce_exception';
import { httpFailure as failure } from '../testing/http_failure';
import { answerMayBeLost, deleteMayHaveLanded } from './lost_answer';

describe('answerMayBeLost and deleteMayHaveLanded', () => {
  // The two flags are the expected answers of answerMayBeLost and deleteMayHaveLanded, in that
  // order. They differ just for a 404: it proves that a write stored nothing, but a delete may
  // meet it because an earlier try already removed the record. A wrapped error that is no HTTP
  // failure, like the bad JSON, counts as lost, since the service did answer but the outcome is
  // unknown.
  it.each<[string, boolean, boolean, unknown]>([
    ['a dropped connection', true, true, new OtherEcommerceException(failure('connectionError'))],
    ['a time-out', true, true, ContentException.other({ exception: failure('receiveTimeout') })],
    ['a 503', true, true, new OtherEcommerceException(failure('badResponse', 503))],
    [
      'an answer that could not be read',
      true,
      true,
      new OtherEcommerceException(new Error('bad json')),
    ],
    ['a 409 refusal', false, false, new OtherEcommerceException(failure('badResponse', 409))],
    ['a failure the service named', false, false, new NotFoundEcommerceException(7)],
    ['a 404 unwrapped', false, true, failure('badResponse', 404)],
    ['a 404 wrapped', false, true, new OtherEcommerceException(failure('badResponse', 404))],
    ['a 403 refusal', false, false, failure('badResponse', 403)],
  ])(
    '%s: may have been made, %s; a delete may have been, %s',
    (_name, mayBeLost, deleted, thrown) => {
      expect(answerMayBeLost(thrown)).toBe(mayBeLost);
      // True whenever the check above is true, as deleteMayHaveLanded asks answerMayBeLost first.
      expect(deleteMayHaveLanded(thrown)).toBe(deleted);
    },
  );
});
