import bundledStates from '../../assets/us_states.json?raw';
import { USState } from './us_state';

/** The list of US states bundled with the app. */
export class USStateRepository {
  constructor(private readonly loadAsset: () => Promise<string> = async () => bundledStates) {}

  /** Fails when the asset is missing, is not a JSON array or holds an element without name or code. */
  async getStates(): Promise<readonly USState[]> {
    const json: unknown = JSON.parse(await this.loadAsset());
    if (!Array.isArray(json)) throw new TypeError('US states: expected a JSON array');
    return json.map((element) => USState.fromJson(element));
  }
}
