export { DateTimeFactory } from './time/date_time_factory';
export { BlocBase, Cubit, type StateStreamable } from './bloc/bloc_base';
export {
  Bloc,
  concurrent,
  droppable,
  restartable,
  sequential,
  throttleDroppable,
  type Emitter,
  type EventHandler,
  type EventTransformer,
} from './bloc/bloc';
export { noBlocObserver, observeBloc, type BlocObserver } from './bloc/bloc_observer';
export { streamWithCurrentState } from './bloc/bloc_base_extension';
export {
  ReferenceCountedBlocMixin,
  isReferenceCounted,
  type ReferenceCounted,
} from './bloc/reference_counted_bloc_mixin';
export {
  Logger,
  formatLogRecord,
  logLevels,
  type LogLevel,
  type LogRecord,
} from './logging/logger';
export {
  fold,
  isLeft,
  isRight,
  left,
  leftOrNull,
  right,
  rightOrNull,
  type Either,
  type Left,
  type Right,
} from './result/either';
export { AsyncCache, type AsyncCacheLoader, type AsyncCacheOptions } from './cache/async_cache';
export { MappedAsyncCache } from './cache/mapped_async_cache';
export {
  Changed,
  changedDebugText,
  changedEquals,
  changedMap,
  changedMapOrNull,
  type Added,
  type ChangedCases,
  type Removed,
  type Updated,
} from './change/changed';
export { TestUtil } from './extensions/test_util';
export { isProgrammingError, letOrNull, takeIf, tryOrNull } from './extensions/object_extension';
export { basename, capitalize, isTrue, validUrlOrEmpty } from './extensions/string_extension';
export { inverse, withoutNullValues } from './extensions/map_extension';
export { indexOfOrElse, unique } from './extensions/list_extension';
export {
  firstOrNull,
  flatten,
  flattenLeaves,
  isNullOrEmpty,
} from './extensions/iterable_extension';
export { whereNotNull } from './extensions/stream_extension';
export { appendExtension, appendPath, toBaseUri } from './extensions/uri_extension';
export {
  isNew,
  isSameDay,
  isSameWeek,
  isToday,
  removeTime,
  toTimeOfDay,
  type TimeOfDay,
} from './extensions/date_time_extension';
export { toDecimal, toDecimalOrZero } from './extensions/number_extension';
export {
  formatForDraftTiles,
  formatForTimeLeft,
  formatForVideoProgress,
  inSecondsCeil,
} from './extensions/duration_extension';
export { productHtmlTags } from './extensions/product_html_tags';
export {
  CurrencyUtil,
  ungroupedNumberText,
  type CurrencyFormatOptions,
} from './extensions/currency_util';
export { groupedDigits, numberFormatOf } from './extensions/number_format_of';
export {
  hasPagingError,
  pagingStatusOf,
  samePagingState,
  type PagingState,
  type PagingStatus,
} from './paging/paging_state';
export {
  KivoPaginationState,
  type KivoPaginationStateValues,
} from './paging/kivo_pagination_state';
export { KivoPaginationCubit } from './paging/kivo_pagination_cubit';
export {
  PagedState,
  type ErrorPagedState,
  type LoadedPagedState,
  type LoadingPagedState,
} from './paging/paged_state';
export {
  PagedEvent,
  type FetchMorePagedEvent,
  type MergeItemsPagedEvent,
  type RefreshPagedEvent,
  type RemoveWherePagedEvent,
} from './paging/paged_event';
export { PagedBloc } from './paging/paged_bloc';
export { EventTransformers } from './paging/event_transformers';
export {
  TriState,
  type ErrorTriState,
  type LoadedTriState,
  type LoadingTriState,
  type TriStateCases,
} from './state/tri_state';
export { TriStateBlocExtension, TriStateCubit } from './state/tri_state_cubit';
export { LoadOnceCubit, type LoadOnceRead } from './state/load_once_cubit';
export { mapQueryResultItems } from './paging/query_result_extension';
