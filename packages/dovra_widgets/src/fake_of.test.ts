import { describe, expect, it } from 'vitest';
import { fakeOf } from './fake_of';

class Greeter {
  private readonly prefix = 'Hello';

  greet(name: string): string {
    return `${this.prefix} ${name}`;
  }

  wave(): string {
    return 'o/';
  }
}

describe('fakeOf', () => {
  it('answers with the members it was given and fails clearly for any other', async () => {
    const greeter = fakeOf<Greeter>({ greet: (name) => `hi ${name}` });
    expect(greeter.greet('mia')).toBe('hi mia');
    expect(() => greeter.wave()).toThrow('This stand-in has no wave');
    // Awaiting it or printing it does not count as reaching for a member.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
