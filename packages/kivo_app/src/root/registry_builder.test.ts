/*
 * Checks the root's service registry through its public calls: a service is created on its first
 * read and then reused, a key can be registered once, and holders are listed in the order they
 * were read. Each test builds its own registry. Keys are either a cubit class or a token, and the
 * key's name is what the error texts show.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProviderToken } from 'dovra_widgets';
import { Cubit } from 'dovra_service';
import { RegistryBuilder } from './registry_builder';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

const greeting = createProviderToken<{ text: string }>('Greeting');

describe('RegistryBuilder', () => {
  it('makes a service on its first read and only once', () => {
    const registry = new RegistryBuilder();
    const create = vi.fn(() => ({ text: 'hi' }));
    registry.service(greeting, create);
    expect(create).not.toHaveBeenCalled();
    // Compares by identity, so both reads must give the same object, not two equal ones.
    expect(registry.read(greeting)).toBe(registry.read(greeting));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('refuses a key registered twice, and names a missing key', () => {
    const registry = new RegistryBuilder();
    registry.value(greeting, { text: 'hi' });
    expect(() => registry.value(greeting, { text: 'again' })).toThrow(
      'Greeting is registered twice',
    );
    expect(registry.readOrNull(CountCubit)).toBeNull();
    expect(() => registry.read(CountCubit)).toThrow('The root provides no CountCubit');
  });

  it('closes with the root only the holders that were made, in the order they were made', () => {
    const registry = new RegistryBuilder();
    const other = createProviderToken<CountCubit>('Other');
    registry.holder(CountCubit, () => new CountCubit());
    registry.holder(other, () => new CountCubit());
    // Reads in the reverse of the registration order, so the order of `holders` below can only
    // come from the reads.
    const second = registry.read(other);
    const first = registry.read(CountCubit);
    expect(registry.holders).toHaveLength(2);
    expect(registry.holders[0]).toBe(second);
    expect(registry.holders[1]).toBe(first);
    expect(registry.entries).toHaveLength(2);
  });
});
