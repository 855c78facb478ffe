/*
 * Models a content service failure as one of two error classes and gives callers one way to build,
 * compare and dispatch on them. ContentException is both a type, the union of the classes, and a
 * value holding the factories and the mapper. Omitted fields are stored as null, so equality,
 * printing and handlers never meet undefined. Mapping leaves a content exception as it is and
 * wraps any other error, and the kind field then decides which handler receives the fields.
 */
import { ContentFilter } from '../model/content_filter';

/** The failure of every call to the content service. */
export type ContentException = NotFoundContentException | OtherContentException;

/** No content behind the answer: an empty body, or a delete the service answered with a text. */
export class NotFoundContentException extends Error {
  override readonly name = 'NotFoundContentException';
  /**
   * This literal is the discriminant that lets the compiler narrow the union in the dispatch
   * below, so it must differ from the other class's kind.
   */
  readonly kind = 'notFound';
  readonly contentId: number | null;
  /** No producer in the app sets it; kept for callers that match on it. */
  readonly filter: ContentFilter | null;
  readonly trace: string | null;

  constructor(
    fields: {
      contentId?: number | null;
      filter?: ContentFilter | null;
      trace?: string | null;
    } = {},
  ) {
    // The defaults are worked out in locals because the message needs them before super has run,
    // when this is not yet usable. An id of 0 survives, since ?? replaces just null and undefined.
    const contentId = fields.contentId ?? null;
    const filter = fields.filter ?? null;
    const trace = fields.trace ?? null;
    super(
      `ContentException.notFound(contentId: ${String(contentId)}, filter: ${
        filter === null ? 'null' : ContentFilter.debugText(filter)
      }, trace: ${trace ?? 'null'})`,
    );
    this.contentId = contentId;
    this.filter = filter;
    this.trace = trace;
  }

  /**
   * Value equality over all three fields. Traces count too, so the same id with different traces
   * is unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotFoundContentException &&
      this.contentId === other.contentId &&
      (this.filter === null
        ? other.filter === null
        : ContentFilter.equals(this.filter, other.filter)) &&
      this.trace === other.trace
    );
  }

  /**
   * The inherited form would put the class name in front of the message. Text that nests this
   * exception relies on the bare message as well.
   */
  override toString(): string {
    return this.message;
  }
}

/** Any other failure; `exception` keeps the underlying one (an HTTP failure with its answer). */
export class OtherContentException extends Error {
  override readonly name = 'OtherContentException';
  readonly kind = 'other';
  readonly exception: Error | null;
  readonly trace: string | null;

  constructor(fields: { exception?: Error | null; trace?: string | null } = {}) {
    const exception = fields.exception ?? null;
    const trace = fields.trace ?? null;
    super(
      `ContentException.other(exception: ${exception === null ? 'null' : String(exception)}, trace: ${
        trace ?? 'null'
      })`,
    );
    this.exception = exception;
    this.trace = trace;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OtherContentException &&
      sameException(this.exception, other.exception) &&
      this.trace === other.trace
    );
  }

  override toString(): string {
    return this.message;
  }
}

function isContentException(value: unknown): value is ContentException {
  return value instanceof NotFoundContentException || value instanceof OtherContentException;
}

/**
 * Null equals just null. A content exception is compared through its own equals, which comes back
 * here for a nested "other", so a chain of wrappers is compared level by level down to a plain
 * error, matched by reference.
 */
function sameException(a: Error | null, b: Error | null): boolean {
  if (a === null || b === null) return a === b;
  return isContentException(a) ? a.equals(b) : a === b;
}

export const ContentException = {
  notFound(
    fields: {
      contentId?: number | null;
      filter?: ContentFilter | null;
      trace?: string | null;
    } = {},
  ): NotFoundContentException {
    return new NotFoundContentException(fields);
  },
  other(fields: { exception?: Error | null; trace?: string | null } = {}): OtherContentException {
    return new OtherContentException(fields);
  },
  is: isContentException,
  /** The mapper of the failure wrapper: a content exception stays itself. */
  from(exception: Error, trace?: string): ContentException {
    // The trace argument is used just when wrapping; a content exception keeps the one it was
    // built with.
    return isContentException(exception)
      ? exception
      : new OtherContentException({ exception, trace: trace ?? null });
  },
};

export interface ContentExceptionCases<R> {
  notFound(contentId: number | null, filter: ContentFilter | null, trace: string | null): R;
  other(exception: Error | null, trace: string | null): R;
}

export const ContentExceptionPatterns = {
  when<R>(exception: ContentException, cases: ContentExceptionCases<R>): R {
    // The second branch relies on the union having exactly two kinds.
    return exception.kind === 'notFound'
      ? cases.notFound(exception.contentId, exception.filter, exception.trace)
      : cases.other(exception.exception, exception.trace);
  },
};
