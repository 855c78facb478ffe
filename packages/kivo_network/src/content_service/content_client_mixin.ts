import { RestAnswer } from '../http/rest_answer';
import type { HttpResponse } from '../http/http_types';
import { ContentException } from './content_exception';

/** Answer reading of the content and master-access clients: an empty body means no such content. */
export const ContentClientMixin = {
  unwrap<T>(response: HttpResponse, reader: (json: unknown) => T): T {
    const value = RestAnswer.recordOrNull(response, reader);
    if (value === null) throw ContentException.notFound();
    return value;
  },
};
