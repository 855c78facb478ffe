export { DateTimeFactory } from './time/date_time_factory';
export { nextTask } from './time/next_task';
export { Cubit, type StateStreamable } from './bloc/bloc_base';
export { type Emitter } from './bloc/bloc';
export { noBlocObserver, observeBloc, type BlocObserver } from './bloc/bloc_observer';
export { streamWithCurrentState } from './bloc/bloc_base_extension';
export {
  ReferenceCountedBlocMixin,
  isReferenceCounted,
  type ReferenceCounted,
} from './bloc/reference_counted_bloc_mixin';
export { Logger, formatLogRecord, type LogRecord } from './logging/logger';
export {
  fold,
  isLeft,
  isRight,
  left,
  leftOrNull,
  right,
  rightOrNull,
  type Either,
} from './result/either';
export { AsyncCache } from './cache/async_cache';
export { MappedAsyncCache } from './cache/mapped_async_cache';
export { Changed } from './change/changed';
export { TestUtil } from './extensions/test_util';
export { isProgrammingError } from './extensions/object_extension';
export { basename, validUrlOrEmpty } from './extensions/string_extension';
export { unique } from './extensions/list_extension';
export { flattenLeaves } from './extensions/iterable_extension';
export { whereNotNull } from './extensions/stream_extension';
export { appendExtension, appendPath } from './extensions/uri_extension';
export { type TimeOfDay } from './extensions/date_time_extension';
export { toDecimal, toDecimalOrZero } from './extensions/number_extension';
export {
  formatForDraftTiles,
  formatForTimeLeft,
  formatForVideoProgress,
} from './extensions/duration_extension';
export { productHtmlTags } from './extensions/product_html_tags';
export {
  CurrencyUtil,
  ungroupedNumberText,
  type CurrencyFormatOptions,
} from './extensions/currency_util';
export { groupedDigits, numberFormatOf } from './extensions/number_format_of';
export {
  pagingStatusOf,
  samePagingState,
  type PagingState,
  type PagingStatus,
} from './paging/paging_state';
export { KivoPaginationState } from './paging/kivo_pagination_state';
export { KivoPaginationCubit } from './paging/kivo_pagination_cubit';
export { PagedState } from './paging/paged_state';
export { PagedEvent, type FetchMorePagedEvent } from './paging/paged_event';
export { PagedBloc } from './paging/paged_bloc';
export { TriState } from './state/tri_state';
export { TriStateCubit } from './state/tri_state_cubit';
export { LoadOnceCubit, type LoadOnceRead } from './state/load_once_cubit';
export { mapQueryResultItems } from './paging/query_result_extension';
export { loadCodeAgain } from './code_loading/load_code_again';
