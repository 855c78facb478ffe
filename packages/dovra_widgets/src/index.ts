export { fakeOf } from './fake_of';
export {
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
} from './provider_scope';
