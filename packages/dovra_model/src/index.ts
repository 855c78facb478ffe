export { queryResultFromJson, type QueryResult } from './query_result';
export {
  changeFromJson,
  changeToJson,
  infoFromJson,
  infoToJson,
  orderDirectionFromWire,
  orderDirectionToWire,
  pagerToJson,
  type Change,
  type Info,
  type OrderDirection,
  type Pager,
} from './records';
export {
  resultDetailFromJson,
  resultDetailSchema,
  resultDetailToJson,
  type ResultDetail,
} from './result_detail';
export { dateTimeToJson, orNull, wireDateTime, wireInteger } from './wire';
