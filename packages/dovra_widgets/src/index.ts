export {
  ProviderNotFoundError,
  ValueProvider,
  createProviderToken,
  read,
  readOrNull,
  useProviderScope,
  useRead,
  useReadOrNull,
  type ProviderKey,
  type ProviderScope,
  type ProviderToken,
} from './provider_scope';
