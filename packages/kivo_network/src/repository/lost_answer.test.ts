// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentException } from '../content_service/content_exception';
import {
  NotFoundEcommerceException,
  OtherEcommerceException,
} from '../ecommerce/ecommerce_exception';
import { httpFailure as failure } from '../testing/http_failure';
import { answerMayBeLost } from './lost_answer';

describe('answerMayBeLost', () => {
  it.each<[string, boolean, unknown]>([
    ['a dropped connection', true, new OtherEcommerceException(failure('connectionError'))],
    ['a time-out', true, ContentException.other({ exception: failure('receiveTimeout') })],
    ['a 503', true, new OtherEcommerceException(failure('badResponse', 503))],
    ['an answer that could not be read', true, new OtherEcommerceException(new Error('bad json'))],
    ['a 409 refusal', false, new OtherEcommerceException(failure('badResponse', 409))],
    ['a failure the service named', false, new NotFoundEcommerceException(7)],
    ['a 404 unwrapped', false, failure('badResponse', 404)],
  ])('%s: may have been made, %s', (_name, mayBeLost, thrown) => {
    expect(answerMayBeLost(thrown)).toBe(mayBeLost);
  });
});
