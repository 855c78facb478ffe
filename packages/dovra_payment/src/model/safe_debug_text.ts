import { Field, type WireType } from 'dovra_model';

/**
 * The type with its own debug text, also where it is nested in another record: for types that
 * hold a secret or card details, which no debug text may show.
 */
export function withDebugText<T extends object>(
  type: WireType<T>,
  debugText: (value: T) => string,
): WireType<T> {
  return {
    ...type,
    debugText,
    field: () => new Field<T>(type.fromJson, (value) => type.toJson(value), debugText),
  };
}
