/*
 * Covers the wire form of upload tickets, edit results and draft quotas, and the two rules that
 * work on quotas: when draft storage counts as full and how long a recording may be. The fixtures
 * give complete JSON, and overrides set up the edge cases. Quotas are decoded before they reach
 * either rule, so the rules see whole numbers.
 */
import { describe, expect, it } from 'vitest';
import type { WireType } from 'dovra_model';
import { DraftQuotas, isDraftStorageFull, recordingAllowance } from './draft_quotas';
import { EditResult } from './edit_result';
import {
  draftQuotasJson,
  editResultJson,
  newAssetSettingsJson,
  uploadTokenDataJson,
  uploadTokenJson,
} from './upload_fixtures';
import { NewAssetSettings, UploadToken, UploadTokenData } from './upload_token';

type Json = Record<string, unknown>;

/**
 * Binds one record to a read followed by a write; the generic type is settled here, so rows with
 * different records fit one table.
 */
function rewritten<T extends object>(type: WireType<T>): (json: Json) => string {
  return (json) => JSON.stringify(type.toJson(type.fromJson(json)));
}

describe('upload and draft wire types', () => {
  it.each<[string, (json: Json) => string, Json]>([
    ['UploadToken', rewritten(UploadToken), uploadTokenJson()],
    ['UploadToken without a ticket', rewritten(UploadToken), { data: null }],
    ['UploadTokenData', rewritten(UploadTokenData), uploadTokenDataJson({ status: null })],
    ['NewAssetSettings', rewritten(NewAssetSettings), newAssetSettingsJson()],
    ['EditResult', rewritten(EditResult), editResultJson()],
    [
      'EditResult without messages',
      rewritten(EditResult),
      editResultJson({ messages: null, stamp: null }),
    ],
    ['DraftQuotas', rewritten(DraftQuotas), draftQuotasJson()],
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // The fixture is serialised in its own key order, so the writer must keep that order and write
    // nulls instead of dropping them.
    expect(rewrite(fixture)).toBe(JSON.stringify(fixture));
  });

  it('reads a ticket with its timeout in seconds and a sparse asset setting', () => {
    const token = UploadToken.fromJson({
      data: {
        url: 'https://u.example.com',
        timeout: 3600.7,
        new_asset_settings: { playback_policies: ['public'] },
      },
    });
    // The JSON's snake-case keys come back in camel case, the timeout loses its fraction (3600.7
    // becomes 3600 seconds), and the absent passthrough reads as null.
    expect(token.data).toMatchObject({
      url: 'https://u.example.com',
      timeout: { seconds: 3600 },
      newAssetSettings: { playbackPolicies: ['public'], passthrough: null },
    });
    expect(UploadToken.fromJson({}).data).toBeNull();
  });

  // The reads are wrapped in functions so that they run inside the assertion; called directly,
  // they would throw while the table is being built.
  it.each([
    ['edit result without op', () => EditResult.fromJson(editResultJson({ op: undefined }))],
    ['edit result with a numeric fqn', () => EditResult.fromJson(editResultJson({ fqn: 3 }))],
    [
      'quotas with used storage null',
      () => DraftQuotas.fromJson(draftQuotasJson({ usedDraftStorage: null })),
    ],
    [
      'quotas without max storage',
      () => DraftQuotas.fromJson({ maxDurationPerVideo: 300, usedDraftStorage: 0 }),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('truncates fractional quota amounts', () => {
    expect(
      DraftQuotas.fromJson(draftQuotasJson({ usedDraftStorage: 1795.9 })).usedDraftStorage,
    ).toBe(1795);
  });
});

describe('draft storage', () => {
  // What is left is the maximum minus the used amount: 1800 - 1790 = 10 still counts as full, 1800
  // - 1789 = 11 does not. A limit of 10 seconds per video is full as well, although the defaults
  // leave 1800 - 600 = 1200.
  it.each([
    ['5 left', { maxDraftStorage: 1800, usedDraftStorage: 1795 }, true],
    ['exactly 10 left', { maxDraftStorage: 1800, usedDraftStorage: 1790 }, true],
    ['11 left', { maxDraftStorage: 1800, usedDraftStorage: 1789 }, false],
    ['over the limit', { maxDraftStorage: 1800, usedDraftStorage: 1900 }, true],
    ['plenty of room but 10 s per video', { maxDurationPerVideo: 10 }, true],
    ['plenty of room', {}, false],
  ])('%s: full is %s', (_, overrides, full) => {
    expect(isDraftStorageFull(DraftQuotas.fromJson(draftQuotasJson(overrides)))).toBe(full);
  });
});

describe('recording allowance', () => {
  // The smaller of the per-video limit and the free storage applies: 3600 - 3300 = 300 is below
  // 900, while 7200 free seconds are capped at 600. Overuse is not raised to zero, so 100 - 150
  // gives -50 and callers must expect negative values.
  it.each([
    [{ maxDurationPerVideo: 900, maxDraftStorage: 3600, usedDraftStorage: 3300 }, 300],
    [{ maxDurationPerVideo: 600, maxDraftStorage: 7200, usedDraftStorage: 0 }, 600],
    [{ maxDurationPerVideo: 600, maxDraftStorage: 100, usedDraftStorage: 150 }, -50],
  ])('%o leaves %i s', (json, seconds) => {
    expect(recordingAllowance(DraftQuotas.fromJson(json))).toBe(seconds);
  });
});
