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
export { blocObserver, type BlocObserver } from './bloc/bloc_observer';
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
