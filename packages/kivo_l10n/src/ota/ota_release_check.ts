import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import {
  kivoLocalizationsAddressKeys,
  kivoLocalizationsMembers,
} from '../generated/kivo_localizations_members.g';
import type { OtaRelease, OtaTextPart } from './ota_texts';

export type OtaTextRefusalReason =
  'unknown key' | 'address' | 'not a text' | 'not a valid message' | 'arguments differ';

export interface OtaTextRefusal {
  readonly key: string;
  readonly reason: OtaTextRefusalReason;
}

const members = new Map(kivoLocalizationsMembers.map((member) => [member.key, member]));
const addressKeys = new Set(kivoLocalizationsAddressKeys);

class Refused extends Error {
  constructor(readonly reason: OtaTextRefusalReason) {
    super(reason);
  }
}

/** The parts of a message, its arguments replaced by their call positions. */
function partsOf(
  elements: readonly MessageFormatElement[],
  args: readonly (readonly [string, string])[],
  used: Set<string>,
): OtaTextPart[] {
  const positionOf = (name: string, plural: boolean) => {
    const position = args.findIndex(([argument]) => argument === name);
    if (position < 0) throw new Refused('arguments differ');
    // A count chooses the form; a text or an object cannot.
    if (plural && args[position]![1] !== 'integer') throw new Refused('arguments differ');
    used.add(name);
    return position;
  };
  return elements.map((element): OtaTextPart => {
    switch (element.type) {
      case TYPE.literal:
        return element.value;
      case TYPE.argument:
        return positionOf(element.value, false);
      case TYPE.plural: {
        // The same plurals the catalogue has: cardinal, without offset.
        if (element.pluralType === 'ordinal' || element.offset !== 0) {
          throw new Refused('not a valid message');
        }
        const forms: Record<string, readonly OtaTextPart[]> = {};
        for (const [selector, option] of Object.entries(element.options)) {
          forms[selector] = partsOf(option.value, args, used);
        }
        return [positionOf(element.value, true), forms];
      }
      default:
        // Numbers, dates, selects and "#" would format on their own; built-in texts have none.
        throw new Refused('not a valid message');
    }
  });
}

function checkText(key: string, text: unknown): readonly OtaTextPart[] {
  const member = members.get(key);
  if (!member) throw new Refused('unknown key');
  // Addresses come from the build's settings; a release may not send users elsewhere.
  if (addressKeys.has(key)) throw new Refused('address');
  if (typeof text !== 'string') throw new Refused('not a text');
  let elements: MessageFormatElement[];
  try {
    elements = parse(text, { ignoreTag: true, requiresOtherClause: true });
  } catch {
    throw new Refused('not a valid message');
  }
  const used = new Set<string>();
  const parts = partsOf(elements, member.args, used);
  // Every argument the built-in text shows must stay: a link or a count may not go missing.
  if (used.size !== member.args.length) throw new Refused('arguments differ');
  return parts;
}

/**
 * Checks each text of a downloaded release against the built-in catalogue: a release may change
 * a text's words, not what it is. Address keys, keys the catalogue does not have, and texts whose
 * arguments differ from the built-in one's are refused one by one; the others are kept.
 */
export function checkOtaRelease(
  version: number,
  texts: Readonly<Record<string, unknown>>,
): { readonly release: OtaRelease; readonly refused: readonly OtaTextRefusal[] } {
  const accepted: Record<string, readonly OtaTextPart[]> = {};
  const refused: OtaTextRefusal[] = [];
  for (const [key, text] of Object.entries(texts)) {
    try {
      accepted[key] = checkText(key, text);
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      refused.push({ key, reason: error.reason });
    }
  }
  return { release: { version, texts: accepted }, refused };
}
