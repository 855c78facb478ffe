export { queryResultFromJson, type QueryResult } from './query_result';
export {
  resultDetailFromJson,
  resultDetailSchema,
  resultDetailToJson,
  type ResultDetail,
} from './result_detail';
export { pagerToJson, type Pager } from './pager';
export { changeFromJson, changeToJson, type Change } from './change';
export { infoFromJson, infoToJson, type Info } from './info';
export {
  orderDirectionFromWire,
  orderDirectionToWire,
  type OrderDirection,
} from './order_direction';
export { dateTimeToJson, orNull, wireDateTime, wireInteger } from './wire';
export * from './wire/wire_index';
export { Decimal } from 'decimal.js';
