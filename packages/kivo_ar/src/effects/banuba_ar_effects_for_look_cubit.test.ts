/*
 * Runs the look's cubit with the real repository, source policy and file modification service over
 * in-memory files; only the download cache and the clock are replaced. Steps go in as JSON, and
 * the tests then compare the fetched addresses, the published state, the reported failures and the
 * files left behind.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { MakeupStep } from 'kivo_network';
import { InMemoryTemporaryFiles } from 'platform';
import { BanubaArEffectsForLookCubit } from './banuba_ar_effects_for_look_cubit';
import { BanubaEffectFileModificationService } from './banuba_effect_file_modification_service';
import { BanubaEffectsCacheRepository } from './banuba_effects_cache_repository';
import { EffectSourcePolicy } from './effect_source_policy';

const origin = 'http://app.test';
/**
 * The lips archive wraps its script in a folder of its own name while the eyes archive has it at
 * the top, so both layouts are unpacked. An address not listed here is rejected like a missing
 * download.
 */
const archives: Record<string, Uint8Array> = {
  [`${origin}/fx/lips.zip`]: zipSync({ 'lips/config.js': strToU8('effect.init();') }),
  [`${origin}/file-service/face-mapping/banuba-effects/eyes.zip`]: zipSync({
    'config.js': strToU8('function setColor(h){}'),
  }),
  [`${origin}/fx/broken.zip`]: strToU8('not a zip'),
};

/**
 * A string is passed on as it is, which lets a test supply broken JSON; an object is serialised
 * first.
 */
function stepOf(order: number, url: string | null, parameters: object | string | null) {
  return MakeupStep.fromJson({
    order,
    imageFaceUrl: url,
    arVisualizationReferenceParameters:
      parameters === null || typeof parameters === 'string'
        ? parameters
        : JSON.stringify(parameters),
    genericProducts: [],
  });
}

function setUp() {
  const files = new InMemoryTemporaryFiles();
  const fetched: string[] = [];
  const cache = {
    getFile: (url: string) => {
      fetched.push(url);
      const bytes = archives[url];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`404 ${url}`));
    },
  };
  // The fixed clock makes the updatedAt value in the metadata predictable.
  const repository = new BanubaEffectsCacheRepository(
    files,
    cache,
    new EffectSourcePolicy(['cdn.kivo.app'], origin),
    () => new Date('2025-03-01T10:00:00.000Z'),
  );
  const failures: string[] = [];
  // The look id 7 becomes the folder name in the paths expected below.
  const cubit = new BanubaArEffectsForLookCubit(
    7,
    new BanubaEffectFileModificationService(files),
    repository,
    (effect) => failures.push(effect),
  );
  return { files, fetched, cubit, failures };
}

const read = async (files: InMemoryTemporaryFiles, path: string) =>
  new TextDecoder().decode(await files.readFile(path));

describe('BanubaArEffectsForLookCubit', () => {
  it('prepares each effect once, in the last colour, and leaves the bad ones out alone', async () => {
    const { files, fetched, cubit, failures } = setUp();
    // Steps 1 and 2 share an effect with different addresses and colours. Step 3 has no address,
    // steps 5 and 6 must be turned down before any download, and the last two have parameters that
    // give no effect at all.
    await cubit.loadEffectsForLook([
      stepOf(1, '/fx/lips.zip', { effect: 'lips', color: '#111111', functionName: 'setColor' }),
      stepOf(2, '/fx/other.zip', { effect: 'lips', color: 'B5475AFF', functionName: 'setColor' }),
      stepOf(3, null, { effect: 'eyes' }),
      stepOf(4, '/fx/broken.zip', { effect: 'broken', color: '#FFFFFF', functionName: 'setColor' }),
      stepOf(5, null, { effect: '../../escape' }),
      stepOf(6, 'https://evil.example/x.zip', { effect: 'far' }),
      stepOf(7, null, '[not an object]'),
      stepOf(8, null, '{'),
    ]);
    // other.zip is absent because the first step already gave the address of lips. The null
    // address of eyes became the default one built from its name, and broken.zip was fetched since
    // only its content is bad.
    expect(fetched).toEqual([
      `${origin}/fx/lips.zip`,
      `${origin}/file-service/face-mapping/banuba-effects/eyes.zip`,
      `${origin}/fx/broken.zip`,
    ]);
    expect(cubit.state.effectNameToStoredPathMap).toEqual(
      new Map([
        ['lips', 'banuba_effects_cache/7/lips'],
        ['eyes', 'banuba_effects_cache/7/eyes'],
      ]),
    );
    // Steps 7 and 8 are not failures, as they name no effect. Broken appears once although it has
    // a colour, because colours are skipped for effects without a folder.
    expect(failures).toEqual(['broken', '../../escape', 'far']);
    expect(cubit.state.failedEffects).toEqual(new Set(['broken', '../../escape', 'far']));
    // The refused archive left no folder behind.
    expect((await files.list('banuba_effects_cache/7')).map((entry) => entry.name)).toEqual([
      'lips',
      'eyes',
    ]);
    // The colour of step 2 wins over #111111, and its missing # has been added. The call follows
    // the archive's own script.
    expect(await read(files, 'banuba_effects_cache/7/lips/config.js')).toContain(
      'effect.init();\nsetColor("#B5475AFF")',
    );
    // No colour given: the archive's script stays as it came.
    expect(await read(files, 'banuba_effects_cache/7/eyes/config.js')).toBe(
      'function setColor(h){}',
    );
    const meta = JSON.parse(await read(files, 'banuba_effects_cache/7/lips/.meta.json')) as object;
    expect(Object.keys(meta)).toEqual([
      'eTag',
      'lastModified',
      'contentHash',
      'originalUrl',
      'updatedAt',
    ]);
    // The tag is matched by its form alone, 32 lowercase hex digits, since this test does not fix
    // its value.
    expect(meta).toMatchObject({
      eTag: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown,
      lastModified: null,
      originalUrl: `${origin}/fx/lips.zip`,
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
  });

  it('leaves no folder and names every effect when none can be had', async () => {
    const { files, cubit } = setUp();
    await cubit.loadEffectsForLook([
      stepOf(1, '/fx/missing.zip', { effect: 'missing' }),
      stepOf(2, '/fx/broken.zip', { effect: 'broken' }),
    ]);
    expect(cubit.state.effectNameToStoredPathMap).toEqual(new Map());
    expect(cubit.state.failedEffects).toEqual(new Set(['missing', 'broken']));
    // Even the look's own folder must be gone, not merely empty.
    expect(await files.kindOf('banuba_effects_cache/7')).toBeNull();
  });

  it('publishes an empty map without downloading when no step has an effect', async () => {
    const { fetched, cubit } = setUp();
    await cubit.loadEffectsForLook([stepOf(1, '/fx/lips.zip', null)]);
    // An empty map differs from the initial null: it says that preparation is over and found
    // nothing.
    expect(cubit.state.effectNameToStoredPathMap).toEqual(new Map());
    expect(fetched).toEqual([]);
  });
});
