import {
  NotFoundContentException,
  OtherContentException,
} from '../content_service/content_exception';
import {
  NotFoundEcommerceException,
  OtherEcommerceException,
} from '../ecommerce/ecommerce_exception';
import { isHttpClientException } from '../http/http_types';
import { NotFoundLookException } from '../makeup_assistant/not_found_look_exception';
import {
  NotFoundProfileException,
  OtherProfileException,
} from '../profile_service/profile_exception';
import { OtherNetworkException } from '../repository/network_exception';

/**
 * A read the service answered and will answer the same way again: what it names is not there
 * (or is no valid name), or is not the caller's to see. A retry cannot change it.
 */
export type Refusal = 'notFound' | 'forbidden';

// 400: the address named something that cannot exist (a malformed id or nickname).
const refusingStatuses: Readonly<Record<number, Refusal>> = {
  400: 'notFound',
  403: 'forbidden',
  404: 'notFound',
  410: 'notFound',
};

/**
 * The refusal behind a failed read, looking through the area exceptions that wrap the HTTP
 * failure; null for anything that may pass on another try (a 5xx, a time-out, no connection).
 */
export function refusalOf(failure: unknown): Refusal | null {
  if (
    failure instanceof NotFoundContentException ||
    failure instanceof NotFoundProfileException ||
    failure instanceof NotFoundEcommerceException ||
    failure instanceof NotFoundLookException
  )
    return 'notFound';
  if (
    failure instanceof OtherContentException ||
    failure instanceof OtherProfileException ||
    failure instanceof OtherEcommerceException ||
    failure instanceof OtherNetworkException
  )
    return refusalOf(failure.exception);
  if (isHttpClientException(failure) && failure.kind === 'badResponse' && failure.response) {
    return refusingStatuses[failure.response.status] ?? null;
  }
  return null;
}
