import { pluralForm } from '../catalogue_runtime';

/**
 * A checked over-the-air text, ready to fill: literal pieces, arguments by their position in the
 * member's call, and plurals as the argument's position with one form per selector.
 */
export type OtaTextPart =
  | string
  | number
  | readonly [argument: number, forms: Readonly<Record<string, readonly OtaTextPart[]>>];

/** The checked texts of one release of one language. */
export interface OtaRelease {
  readonly version: number;
  readonly texts: Readonly<Record<string, readonly OtaTextPart[]>>;
}

/** Where the releases are kept between starts; the app's preference store is one. */
export interface OtaTextStorage {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

const storageKeyOf = (localeName: string) => `phrase_ota_release_${localeName}`;

function fill(parts: readonly OtaTextPart[], args: readonly unknown[], language: string): string {
  let text = '';
  for (const part of parts) {
    if (typeof part === 'string') text += part;
    else if (typeof part === 'number') text += String(args[part]);
    else {
      const [argument, forms] = part;
      const choices: Record<string, () => string> = {};
      for (const [selector, form] of Object.entries(forms)) {
        choices[selector] = () => fill(form, args, language);
      }
      text += pluralForm(language, Number(args[argument]), choices);
    }
  }
  return text;
}

function readRelease(text: string | null): OtaRelease | null {
  if (text === null) return null;
  try {
    const release = JSON.parse(text) as Partial<OtaRelease> | null;
    return Number.isInteger(release?.version) &&
      typeof release?.texts === 'object' &&
      release.texts !== null
      ? (release as OtaRelease)
      : null;
  } catch {
    return null;
  }
}

/**
 * The over-the-air texts the app holds: the newest checked release of each language, read from
 * storage when the language is first asked for. Lookups never fail: a missing or unusable text
 * answers null, and the caller shows the built-in one.
 */
export class OtaTexts {
  private readonly releases = new Map<string, OtaRelease | null>();

  constructor(private readonly storage: OtaTextStorage) {}

  /** The kept release of the language, or null. */
  release(localeName: string): OtaRelease | null {
    let release = this.releases.get(localeName);
    if (release === undefined) {
      release = readRelease(this.storage.getString(storageKeyOf(localeName)));
      this.releases.set(localeName, release);
    }
    return release;
  }

  has(localeName: string, key: string): boolean {
    const texts = this.release(localeName)?.texts;
    return texts !== undefined && Object.hasOwn(texts, key);
  }

  /** The text of `key` filled with the member's arguments in call order, or null. */
  lookup(localeName: string, key: string, args: readonly unknown[] = []): string | null {
    if (!this.has(localeName, key)) return null;
    try {
      const parts = this.release(localeName)!.texts[key]!;
      return Array.isArray(parts) ? fill(parts, args, localeName) : null;
    } catch {
      // A kept text that no longer fits (a form missing, a part of another shape).
      return null;
    }
  }

  /** Keeps a checked release in place of the language's former one. */
  async keep(localeName: string, release: OtaRelease): Promise<void> {
    await this.storage.setString(storageKeyOf(localeName), JSON.stringify(release));
    this.releases.set(localeName, release);
  }
}
