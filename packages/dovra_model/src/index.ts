export { queryResultFromJson, type QueryResult } from './query_result';
export { ResultDetail, resultDetailFromJson, resultDetailToJson } from './result_detail';
export { Pager, pagerToJson } from './pager';
export { Change, changeFromJson, changeToJson } from './change';
export { Info, infoFromJson, infoToJson } from './info';
export { OrderDirection, orderDirectionFromWire, orderDirectionToWire } from './order_direction';
export { dateTimeToJson, orNull, wireDateTime, wireInteger } from './wire';
export * from './wire/wire_index';
export { Decimal } from 'decimal.js';
