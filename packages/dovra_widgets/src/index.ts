export { fakeOf, type Public } from './fake_of';
export {
  ProviderNotFoundError,
  ValueProvider,
  createProviderToken,
  provide,
  ScopeProvider,
  read,
  readOrNull,
  useProviderScope,
  useRead,
  useReadOrNull,
  type ProvidedEntry,
  type ProviderKey,
  type ProviderScope,
  type ProviderToken,
} from './provider_scope';
