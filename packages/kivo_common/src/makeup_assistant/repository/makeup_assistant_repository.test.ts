/*
 * Exercises the make-up repository and its lookup against in-memory fakes. `repositoryOver` builds
 * a real repository from partial clients plus a reporter that keeps what it is given, so a test
 * supplies just the CMS queries it needs and then reads the returned result and the recorded
 * errors side by side. Overlay and photo requests are observed through a shared array of parameter
 * names. The lookup suite needs no client answers, as it looks at how often the loader runs and
 * which instance comes back.
 */
import { fakeOf } from 'dovra_widgets';
import {
  ApiFailureReporter,
  CrashlyticsWrapper,
  MakeupAssistantFaceMappingFilter,
  type MakeupAssistantGraphqlClient,
  type SkinAnalyzerClient,
  type Tag,
} from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { MakeupAssistantRepository } from './makeup_assistant_repository';
import { MakeupAssistantRepositoryLookup } from './makeup_assistant_repository_lookup';
import { queryResultOf } from '../../video/feed_test_fixture';

/**
 * Overriding `record` keeps the errors in an array, in the order reported, so a test can prove
 * both which error was reported and that it was reported once.
 */
class CountingReporter extends ApiFailureReporter {
  readonly recorded: unknown[] = [];
  override async record(error: unknown): Promise<void> {
    this.recorded.push(error);
  }
}

/**
 * A caller that wants to see the requested parameter names passes its own `parameters` array and
 * reads it after the calls; the default is a fresh array per call, so tests do not share entries.
 */
function repositoryOver(cms: Partial<MakeupAssistantGraphqlClient>, parameters: string[] = []) {
  const reporter = new CountingReporter(CrashlyticsWrapper.none());
  const repository = new MakeupAssistantRepository(
    fakeOf<SkinAnalyzerClient>({
      // The session id is ignored and the bytes are empty, because the tests check the requested
      // name and not the picture.
      loadParameterBytes: (_sessionId: string, parameter: string) => {
        parameters.push(parameter);
        return Promise.resolve(new Uint8Array());
      },
    }),
    fakeOf<MakeupAssistantGraphqlClient>(cms),
    { getMakeupAssistantTips: () => Promise.resolve([]) },
    reporter,
  );
  return { repository, reporter };
}

describe('MakeupAssistantRepository', () => {
  it('hands a CMS failure back as it came, reported once', async () => {
    const failure = new Error('GraphQL says no');
    const { repository, reporter } = repositoryOver({ queryLook: () => Promise.reject(failure) });
    const result = await repository.getLooksByArtist(MakeupAssistantFaceMappingFilter.fromJson({}));
    expect(result).toEqual({ kind: 'right', failure });
    expect(reporter.recorded).toEqual([failure]);
  });

  it('gives an empty tag list for an answer without tags, and asks overlays by the shape', async () => {
    const parameters: string[] = [];
    const { repository } = repositoryOver(
      { queryTag: () => Promise.resolve(queryResultOf<Tag>(null)) },
      parameters,
    );
    // An answer without items becomes an empty list on the left side, so callers can loop over the
    // tags without a null check.
    expect(await repository.getTags()).toEqual({ kind: 'left', value: [] });
    await repository.loadFaceShapeOverlay('s1', 'SQUARE');
    await repository.loadPhotoBytes('s1');
    // "SQUARE" is lower-cased and appended to `face_mapping_`, while the photo uses the bare name;
    // the entries stand in call order.
    expect(parameters).toEqual(['face_mapping_square', 'face_mapping']);
  });
});

describe('MakeupAssistantRepositoryLookup', () => {
  it('loads once, and again after a failed load', async () => {
    let loads = 0;
    const made = repositoryOver({}).repository;
    // The counter rises on each load: load 1 rejects, every later one resolves to the same `made`
    // instance.
    const lookup = new MakeupAssistantRepositoryLookup(() =>
      ++loads === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(made),
    );
    // The lookup clears its pending promise before the rejection reaches the caller, so once this
    // line has passed the next ask starts a new load.
    await expect(lookup.repository()).rejects.toThrow('chunk missing');
    expect(await lookup.repository()).toBe(made);
    expect(await lookup.repository()).toBe(made);
    // Three asks cost two loads: the failed one and the one whose promise the last two asks share.
    expect(loads).toBe(2);
  });
});
