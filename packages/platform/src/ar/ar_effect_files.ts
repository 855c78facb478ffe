import { joinTemporaryPath, type TemporaryFiles } from '../temporary_files/temporary_files';
import { ArSdkException } from './ar_sdk';

/** The parts of an effect folder the try-on draws. */
export interface ArEffectFiles {
  readonly name: string;
  /** The colour of the script's last colour call, "#RRGGBB" or "#RRGGBBAA", or null. */
  readonly color: string | null;
  readonly makeup: Uint8Array | null;
  readonly eyelashes: Uint8Array | null;
}

const colourCall =
  /\b(?:setColor|setLipsColor|setEyelashesColor)\("(#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?)"\)/g;

/** Larger than any effect's script or texture: a bigger file is not read into memory. */
const maxEffectFileBytes = 8 * 1024 * 1024;

function lastColourOf(script: string): string | null {
  let colour: string | null = null;
  for (const match of script.matchAll(colourCall)) colour = match[1]!.toUpperCase();
  return colour;
}

/** The colour as 0..1 channels; no colour draws the texture's own, fully. */
export function tintOf(color: string | null): {
  red: number;
  green: number;
  blue: number;
  alpha: number;
} {
  if (!color) return { red: 1, green: 1, blue: 1, alpha: 1 };
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16) / 255;
  return {
    red: channel(1),
    green: channel(3),
    blue: channel(5),
    alpha: color.length === 9 ? channel(7) : 1,
  };
}

async function readOptional(files: TemporaryFiles, path: string): Promise<Uint8Array | null> {
  if ((await files.kindOf(path)) !== 'file') return null;
  const bytes = await files.readFile(path);
  if (bytes.length > maxEffectFileBytes) {
    throw new ArSdkException('effectTooLarge', `Effect file too large: ${path}`);
  }
  return bytes;
}

/**
 * Reads an effect folder as the try-on prepared it: the script's colour, the metadata beside it
 * (when there, it must be a JSON object: anything else is a folder half written) and the
 * face-map textures under "images".
 */
export async function readArEffectFiles(
  files: TemporaryFiles,
  path: string,
): Promise<ArEffectFiles> {
  if ((await files.kindOf(path)) !== 'folder') {
    throw new ArSdkException('noEffect', `No effect at ${path}`);
  }
  const script = await readOptional(files, joinTemporaryPath(path, 'config.js'));
  if (!script) throw new ArSdkException('noEffectScript', `No config.js in ${path}`);
  const meta = await readOptional(files, joinTemporaryPath(path, '.meta.json'));
  if (meta) {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(new TextDecoder().decode(meta));
    } catch {
      // Reported below with the path.
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ArSdkException('badEffectMetadata', `Unreadable .meta.json in ${path}`);
    }
  }
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    color: lastColourOf(new TextDecoder().decode(script)),
    makeup: await readOptional(files, joinTemporaryPath(path, 'images', 'makeup.png')),
    eyelashes: await readOptional(files, joinTemporaryPath(path, 'images', 'eyelashes.png')),
  };
}
