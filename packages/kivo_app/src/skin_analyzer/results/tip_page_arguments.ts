import { SkincareTip } from 'kivo_network';

/** The tip route's extra: the tip and its picture, as JSON with the picture in Base64. */
export interface TipPageArguments {
  readonly tip: SkincareTip;
  readonly image: Uint8Array | null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export const TipPageArguments = {
  toJson(args: TipPageArguments): Record<string, unknown> {
    return { tip: SkincareTip.toJson(args.tip), image: args.image ? toBase64(args.image) : null };
  },
  /** Nothing when the extra is not such a map: a typed address or a lost extra. */
  fromJsonOrNull(json: unknown): TipPageArguments | null {
    if (typeof json !== 'object' || json === null) return null;
    const { tip, image } = json as Record<string, unknown>;
    try {
      return {
        tip: SkincareTip.fromJson(tip),
        image: typeof image === 'string' ? fromBase64(image) : null,
      };
    } catch {
      return null;
    }
  },
};
