export { formatDateTime, isUtcDateTime, parseDateTime, utcDateTime } from './date_time';
export { decimalField, decimalOf } from './decimal_kind';
export { defineRecord, lazyRecordField, type RecordOf, type WireType } from './define_record';
export { Field, WireDecodeError, defaultDebug, fail, type FieldValue, type Reader } from './field';
export {
  colorToText,
  defineEnumeration,
  kindOf,
  wire,
  type Color,
  type Duration,
  type Enumeration,
  type EnumerationOptions,
} from './kinds';
