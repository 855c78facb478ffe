import { USState } from './us_state';

// Loaded on first use as a text, the way the app bundle ships it.
const bundledStates = async (): Promise<string> =>
  (await import('../../assets/us_states.json?raw')).default;

/** The list of US states bundled with the app. */
export class USStateRepository {
  constructor(private readonly loadAsset: () => Promise<string> = bundledStates) {}

  /** Fails when the asset is missing, is not a JSON array or holds an element without name or code. */
  async getStates(): Promise<readonly USState[]> {
    const json: unknown = JSON.parse(await this.loadAsset());
    if (!Array.isArray(json)) throw new TypeError('US states: expected a JSON array');
    return json.map((element) => USState.fromJson(element));
  }
}
