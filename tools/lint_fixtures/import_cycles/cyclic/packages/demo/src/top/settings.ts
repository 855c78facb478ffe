/**
 * The type base/keys.ts extends, importing nothing itself, so only the folders circle.
 */
export interface Settings {
  readonly name: string;
}
