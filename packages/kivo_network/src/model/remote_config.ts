import { Field, defineRecord, fail, kindOf, type WireType } from 'dovra_model';
import { FeatureFlag, featureFlagFromJsonValue } from './feature_flag';

export type FeatureFlags = Readonly<Partial<Record<FeatureFlag, boolean>>>;

// The answer is one flat object of flags; a value is on only as `true` or "true", and no value
// fails the answer, so one odd flag cannot switch every feature off.
function readFlags(json: unknown): FeatureFlags {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    fail(`expected an object, got ${kindOf(json)}`);
  }
  const flags: Partial<Record<FeatureFlag, boolean>> = {};
  for (const [key, value] of Object.entries(json)) {
    flags[featureFlagFromJsonValue(key)] = value === true || value === 'true';
  }
  return Object.freeze(flags);
}

function writeFlags(flags: FeatureFlags): Record<string, boolean> {
  return Object.fromEntries(
    (Object.entries(flags) as [FeatureFlag, boolean][]).map(([flag, on]) => [
      FeatureFlag.toWire(flag),
      on,
    ]),
  );
}

function flagsDebug(flags: FeatureFlags): string {
  const entries = Object.entries(flags) as [FeatureFlag, boolean][];
  return `{${entries.map(([flag, on]) => `${FeatureFlag.debug(flag)}: ${on}`).join(', ')}}`;
}

const flagsField = new Field<FeatureFlags>(readFlags, writeFlags, flagsDebug);
const record = defineRecord('RemoteConfig', { flags: flagsField });
type RemoteConfigValue = ReturnType<typeof record.fromJson>;

function readRemoteConfig(json: unknown): RemoteConfigValue {
  return record.create({ flags: readFlags(json) });
}

function writeRemoteConfig(config: RemoteConfigValue): Record<string, unknown> {
  return writeFlags(config.flags);
}

/**
 * The backend's flag set. Read from the whole answer object, not from a "flags" key; written back
 * the same way, keyed by wire text. A flag missing from `flags` is not in the set.
 */
export const RemoteConfig: WireType<RemoteConfigValue> = {
  ...record,
  fromJson: readRemoteConfig,
  toJson: writeRemoteConfig,
  field: () => new Field(readRemoteConfig, writeRemoteConfig, record.debugText),
};
export type RemoteConfig = RemoteConfigValue;
