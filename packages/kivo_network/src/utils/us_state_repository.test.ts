import { describe, expect, it } from 'vitest';
import { USStateRepository } from './us_state_repository';

describe('USStateRepository.getStates', () => {
  it('answers the 50 states and DC from the bundled asset, with unique two-letter codes', async () => {
    const states = await new USStateRepository().getStates();
    expect(states).toHaveLength(51);
    expect(states[0]).toEqual({ name: 'Alabama', code: 'AL' });
    expect(states).toContainEqual({ name: 'District of Columbia', code: 'DC' });
    expect(states.every((state) => /^[A-Z]{2}$/.test(state.code))).toBe(true);
    expect(new Set(states.map((state) => state.code)).size).toBe(51);
  });

  it('keeps the order of the asset', async () => {
    const asset = '[{"name":"Texas","code":"TX"},{"name":"Alaska","code":"AK"}]';
    const states = await new USStateRepository(async () => asset).getStates();
    expect(states.map((state) => state.code)).toEqual(['TX', 'AK']);
  });

  it.each([
    ['a text that is not JSON', async () => 'states'],
    ['an object instead of an array', async () => '{"name":"Ohio","code":"OH"}'],
    ['an element without a code', async () => '[{"name":"Ohio"}]'],
    ['an element with a null name', async () => '[{"name":null,"code":"OH"}]'],
    [
      'a missing asset',
      async (): Promise<string> => {
        throw new Error('not found');
      },
    ],
  ])('fails for %s', async (_, loadAsset) => {
    await expect(new USStateRepository(loadAsset).getStates()).rejects.toThrow();
  });
});
