import { fail, kindOf, queryResultFromJson, type QueryResult } from 'dovra_model';
import type { HttpResponse } from './http_types';

type Reader<T> = (json: unknown) => T;

/**
 * Reads an answer as the operation declares it. An empty body is absent where a record or a list
 * is expected; an answer of another shape fails the call with a decoding failure.
 */
export const RestAnswer = {
  /** A record that must be there. */
  record<T>(response: HttpResponse, reader: Reader<T>): T {
    if (response.data === null || response.data === undefined)
      fail('expected a record, the answer was empty');
    return reader(response.data);
  },

  recordOrNull<T>(response: HttpResponse, reader: Reader<T>): T | null {
    return response.data === null || response.data === undefined ? null : reader(response.data);
  },

  /** A list; an empty answer reads as no list. */
  listOrNull<T>(response: HttpResponse, reader: Reader<T>): readonly T[] | null {
    const data = response.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) fail(`expected a list, got ${kindOf(data)}`);
    return Object.freeze(data.map((item) => reader(item)));
  },

  /** A list that must be there (an empty answer fails). */
  list<T>(response: HttpResponse, reader: Reader<T>): readonly T[] {
    return RestAnswer.listOrNull(response, reader) ?? fail('expected a list, the answer was empty');
  },

  page<T>(response: HttpResponse, reader: Reader<T>): QueryResult<T> {
    return RestAnswer.record(response, (json) => queryResultFromJson(json, reader));
  },

  /** A text answer; an empty one is the empty text. Ask with `responseType: 'text'`. */
  text(response: HttpResponse): string {
    const data = response.data;
    if (data === null || data === undefined) return '';
    if (typeof data !== 'string') fail(`expected a text, got ${kindOf(data)}`);
    return data;
  },

  int(response: HttpResponse): number {
    const data = response.data;
    if (typeof data !== 'number') fail(`expected a number, got ${kindOf(data)}`);
    return Math.trunc(data);
  },

  bool(response: HttpResponse): boolean {
    const data = response.data;
    if (typeof data !== 'boolean') fail(`expected a truth value, got ${kindOf(data)}`);
    return data;
  },

  /** Bytes; an empty answer is zero bytes. Ask with `responseType: 'bytes'`. */
  bytes(response: HttpResponse): Uint8Array {
    const data = response.data;
    if (data === null || data === undefined) return new Uint8Array();
    if (!(data instanceof Uint8Array)) fail(`expected bytes, got ${kindOf(data)}`);
    return data;
  },
};

/** A file as the backend takes it: a form with the single field "file". */
export function fileForm(file: Blob, fileName?: string): FormData {
  const form = new FormData();
  form.append('file', file, fileName ?? (file instanceof File ? file.name : 'file'));
  return form;
}
