import { provide, type ProvidedEntry, type ProviderKey } from 'dovra_widgets';
import {
  noBlocObserver,
  observeBloc,
  type BlocObserver,
  type StateStreamable,
} from 'dovra_service';

type Closable = StateStreamable<unknown, unknown>;

/** Reads a service by its key; the area modules reach each other's services only this way. */
interface ServiceReader {
  read<T>(key: ProviderKey<T>): T;
  /** Null while nothing provides the key, as for a subsystem not built yet. */
  readOrNull<T>(key: ProviderKey<T>): T | null;
}

/**
 * The root's services by key, each made once when first read. The area modules add their own
 * services to it; a key added twice is a wiring fault and fails at start. State holders close with
 * the root, in the order they were made.
 */
export class RegistryBuilder implements ServiceReader {
  private readonly byKey = new Map<ProviderKey<unknown>, ProvidedEntry<unknown>>();
  private readonly made: Closable[] = [];

  /** `observer` is given to every holder made here. */
  constructor(private readonly observer: BlocObserver = noBlocObserver) {}

  /** A service made on its first read; returns how to read it. */
  service<T>(key: ProviderKey<T>, create: () => T): () => T {
    return this.add(key, once(create));
  }

  /** A state holder made on its first read and closed with the root. */
  holder<T extends Closable>(key: ProviderKey<T>, create: () => T): () => T {
    return this.service(key, () => {
      const holder = observeBloc(create(), this.observer);
      this.made.push(holder);
      return holder;
    });
  }

  /** A value that exists already. */
  value<T>(key: ProviderKey<T>, value: T): void {
    this.add(key, () => value);
  }

  private add<T>(key: ProviderKey<T>, read: () => T): () => T {
    if (this.byKey.has(key)) throw new Error(`${key.name || 'A key'} is registered twice`);
    this.byKey.set(key, provide(key, read));
    return read;
  }

  get entries(): readonly ProvidedEntry<unknown>[] {
    return [...this.byKey.values()];
  }

  get holders(): readonly Closable[] {
    return this.made;
  }

  read<T>(key: ProviderKey<T>): T {
    const entry = this.byKey.get(key);
    if (!entry) throw new Error(`The root provides no ${key.name}`);
    // The entry was added under this key with this type.
    return entry.read() as T;
  }

  readOrNull<T>(key: ProviderKey<T>): T | null {
    return this.provides(key) ? this.read(key) : null;
  }

  provides(key: ProviderKey<unknown>): boolean {
    return this.byKey.has(key);
  }
}

function once<T>(create: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: create() }).value;
}
