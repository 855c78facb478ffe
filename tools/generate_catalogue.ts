/**
 * Builds the typed text catalogue from the per-language ICU files in
 * packages/kivo_l10n/catalogue. Run `npm run l10n:generate` after editing a catalogue file;
 * the output is checked in and a unit test fails when it is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { collectStartKeys, type StartKeys } from '#tools/generate_catalogue_start';

export const catalogueLanguages = ['en', 'de', 'es'] as const;
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

type ArgumentType = 'integer' | 'text' | 'any';
type MemberKind = 'text' | 'message' | 'plural';

export interface CatalogueMember {
  readonly key: string;
  readonly kind: MemberKind;
  /** Call order of the arguments of a message or plural. */
  readonly args: readonly (readonly [name: string, type: ArgumentType])[];
  /** Deployment settings a text is built from (web addresses, the support address). */
  readonly settings: readonly string[];
  readonly sources: Readonly<Record<CatalogueLanguage, string>>;
}

type CatalogueFile = Record<string, unknown>;

interface Metadata {
  readonly placeholders?: Record<string, { readonly type: ArgumentType }>;
  readonly settings?: readonly string[];
}

const argumentTypes: readonly string[] = ['integer', 'text', 'any'];

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageRoot = join(appRoot, 'packages/kivo_l10n');
export const outputDir = join(packageRoot, 'src/generated');
const baseFileName = 'kivo_localizations.g.ts';
const membersFileName = 'kivo_localizations_members.g.ts';

export function readCatalogueFiles(root = packageRoot): Record<CatalogueLanguage, CatalogueFile> {
  const files = {} as Record<CatalogueLanguage, CatalogueFile>;
  for (const language of catalogueLanguages) {
    files[language] = JSON.parse(
      readFileSync(join(root, 'catalogue', `${language}.json`), 'utf8'),
    ) as CatalogueFile;
  }
  return files;
}

function messageKeys(file: CatalogueFile): string[] {
  return Object.keys(file).filter((key) => !key.startsWith('@'));
}

function parseSource(source: string, where: string): MessageFormatElement[] {
  try {
    return parse(source, { ignoreTag: true, requiresOtherClause: true });
  } catch (error) {
    throw new Error(`${where}: not a valid ICU message (${String(error)})`);
  }
}

/** Every argument a message reads, with whether one of them chooses a plural form. */
function argumentsOf(elements: readonly MessageFormatElement[], found = new Set<string>()) {
  let plural = false;
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
        found.add(element.value);
        break;
      case TYPE.plural:
        // The generated code picks cardinal forms by exact value or category, without offsets.
        if (element.pluralType === 'ordinal' || element.offset !== 0) {
          throw new Error('unsupported plural: ordinal or with an offset');
        }
        plural = true;
        found.add(element.value);
        for (const option of Object.values(element.options)) {
          if (argumentsOf(option.value, found).plural) plural = true;
        }
        break;
      case TYPE.literal:
        break;
      default:
        // Numbers, dates, selects and # would format on their own; the catalogue passes
        // finished texts and fills integers without grouping.
        throw new Error(`unsupported element of type ${element.type}`);
    }
  }
  return { names: found, plural };
}

/** Reads and checks the three files: same keys, same arguments, a non-empty text everywhere. */
export function readMembers(files: Record<CatalogueLanguage, CatalogueFile>): CatalogueMember[] {
  const english = files.en;
  const keys = messageKeys(english).sort();
  const problems: string[] = [];
  for (const language of catalogueLanguages) {
    const own = new Set(messageKeys(files[language]));
    const missing = keys.filter((key) => !own.has(key));
    const extra = [...own].filter((key) => !(key in english));
    if (missing.length) problems.push(`${language}: missing ${missing.join(', ')}`);
    if (extra.length) problems.push(`${language}: unknown keys ${extra.join(', ')}`);
    if (files[language]['@@locale'] !== language) problems.push(`${language}: wrong @@locale`);
  }
  if (problems.length) throw new Error(problems.join('\n'));

  return keys.map((key) => {
    const meta = (english[`@${key}`] ?? {}) as Metadata;
    const placeholders = Object.entries(meta.placeholders ?? {});
    for (const [name, { type }] of placeholders) {
      if (!argumentTypes.includes(type))
        throw new Error(`${key}: argument ${name} has type ${type}`);
    }
    const settings = [...(meta.settings ?? [])];
    const expected = new Set([...placeholders.map(([name]) => name), ...settings]);
    const sources = {} as Record<CatalogueLanguage, string>;
    let plural = false;
    for (const language of catalogueLanguages) {
      const source = files[language][key];
      const where = `${language}.json ${key}`;
      if (typeof source !== 'string' || source.trim() === '') throw new Error(`${where}: empty`);
      const found = argumentsOf(parseSource(source, where));
      const names = [...found.names];
      // A language may leave out an argument (German shows the address once), never add one.
      const unknown = names.filter((name) => !expected.has(name));
      if (unknown.length) throw new Error(`${where}: unknown arguments ${unknown.join(', ')}`);
      if (language === 'en' && placeholders.some(([name]) => !found.names.has(name))) {
        throw new Error(`${where}: declared arguments are not all used`);
      }
      plural ||= found.plural;
      sources[language] = source;
    }
    const kind: MemberKind = placeholders.length === 0 ? 'text' : plural ? 'plural' : 'message';
    return {
      key,
      kind,
      args: placeholders.map(([name, { type }]) => [name, type] as const),
      settings,
      sources,
    };
  });
}

const tsType: Record<ArgumentType, string> = { integer: 'number', text: 'string', any: 'unknown' };

function literalText(elements: readonly MessageFormatElement[]): string {
  return elements.map((element) => (element.type === TYPE.literal ? element.value : '')).join('');
}

/** A text built from settings: literal pieces and setting reads joined with "+". */
function settingsExpression(source: string): string {
  return parse(source, { ignoreTag: true })
    .map((element) =>
      element.type === TYPE.literal
        ? JSON.stringify(element.value)
        : `catalogueSettings.${(element as { value: string }).value}`,
    )
    .join(' + ');
}

function className(language: CatalogueLanguage): string {
  return `KivoLocalizations${language[0]!.toUpperCase()}${language.slice(1)}`;
}

function parameterList(member: CatalogueMember): string {
  return member.args.map(([name, type]) => `${name}: ${tsType[type]}`).join(', ');
}

const header = [
  '// Generated by tools/generate_catalogue.ts from packages/kivo_l10n/catalogue/*.json.',
  '// Do not edit: change a catalogue file and run `npm run l10n:generate`.',
];

function languageFileName(language: CatalogueLanguage): string {
  return `kivo_localizations_${language}.g.ts`;
}

/** The parts a language's members arrive in after its class, which holds the start's. */
type LaterPart = 'signedIn' | 'rest';
const laterParts: readonly LaterPart[] = ['signedIn', 'rest'];

function partFileName(language: CatalogueLanguage, part: LaterPart): string {
  return `kivo_localizations_${language}_${part === 'signedIn' ? 'signed_in' : 'rest'}.g.ts`;
}

function partName(language: CatalogueLanguage, part: LaterPart): string {
  const capital = (word: string) => word[0]!.toUpperCase() + word.slice(1);
  return `kivoLocalizations${capital(language)}${capital(part)}`;
}

/** The members of a part: the start's, those the signed-in start adds, or all the others. */
function partMembers(
  members: readonly CatalogueMember[],
  keys: StartKeys,
  part: 'start' | LaterPart,
): CatalogueMember[] {
  return members.filter((member) => {
    if (part === 'start') return keys.start.has(member.key);
    if (part === 'signedIn') return keys.signedIn.has(member.key);
    return !keys.start.has(member.key) && !keys.signedIn.has(member.key);
  });
}

/**
 * Every member with its kind and arguments, and the keys built from deployment settings: a module
 * of its own, so that only what reads it (the over-the-air texts' check, tests) loads it.
 */
function membersSource(members: readonly CatalogueMember[]): string {
  const out: string[] = [
    ...header,
    '',
    'export type KivoLocalizationsMemberKind = "text" | "message" | "plural";',
    '',
    '/** Every member of the catalogue: its kind and its arguments in call order. */',
    'export const kivoLocalizationsMembers: readonly {',
    '  readonly key: string;',
    '  readonly kind: KivoLocalizationsMemberKind;',
    '  readonly args: readonly (readonly [string, "integer" | "text" | "any"])[];',
    '}[] = [',
    ...members.map(
      (member) =>
        `  { key: ${JSON.stringify(member.key)}, kind: ${JSON.stringify(member.kind)}, args: ${JSON.stringify(member.args)} },`,
    ),
    '];',
    '',
    "/** The keys whose texts are addresses made from the build's settings (sites, forms, mail). */",
    'export const kivoLocalizationsAddressKeys: readonly string[] = [',
    ...members
      .filter((member) => member.settings.length > 0)
      .map((member) => `  ${JSON.stringify(member.key)},`),
    '];',
    '',
  ];
  return out.join('\n');
}

/** The abstract catalogue and the loaders of the languages' three parts. */
function baseSource(members: readonly CatalogueMember[], keys: StartKeys): string {
  const out: string[] = [
    ...header,
    '',
    '/** The text catalogue every screen reads; one member per key, each overridable. */',
    'export abstract class KivoLocalizations {',
    '  constructor(readonly localeName: string) {}',
  ];
  for (const member of members) {
    out.push(
      member.kind === 'text'
        ? `  abstract get ${member.key}(): string;`
        : `  abstract ${member.key}(${parameterList(member)}): string;`,
    );
  }
  out.push(
    '}',
    '',
    'export type KivoLocalizationsClass = new (localeName?: string) => KivoLocalizations;',
    '',
    '/** The members a language class gets with a later part of its texts. */',
    'export type KivoLocalizationsRest = Partial<KivoLocalizations>;',
    '',
    '/**',
    ' * The members of the later parts that are called, not read, so that they answer before their',
    ' * part arrives.',
    ' */',
    'export const kivoLocalizationsRestMessages: readonly string[] = [',
    ...members
      .filter((member) => !keys.start.has(member.key) && member.kind !== 'text')
      .map((member) => `  ${JSON.stringify(member.key)},`),
    '];',
    '',
    '/**',
    ' * Each language in three modules of its own: the texts of the signed-out start pages, loaded',
    ' * with the first page, those the pages of a signed-in start add, and the rest, so that only the',
    ' * languages in use are loaded and the first page waits for few texts.',
    ' */',
    'export const kivoLocalizationsLoaders: Readonly<',
    `  Record<${catalogueLanguages.map((language) => JSON.stringify(language)).join(' | ')}, {`,
    '    readonly start: () => Promise<KivoLocalizationsClass>;',
    '    readonly signedIn: () => Promise<KivoLocalizationsRest>;',
    '    readonly rest: () => Promise<KivoLocalizationsRest>;',
    '  }>',
    '> = {',
  );
  for (const language of catalogueLanguages) {
    const module = (name: string) => JSON.stringify(`./${name.replace(/\.ts$/, '')}`);
    out.push(
      `  ${language}: {`,
      `    start: async () => (await import(${module(languageFileName(language))})).${className(language)},`,
      ...laterParts.map(
        (part) =>
          `    ${part}: async () => (await import(${module(partFileName(language, part))})).${partName(language, part)},`,
      ),
      '  },',
    );
  }
  out.push('};', '');
  return out.join('\n');
}

/**
 * A message as one expression over its arguments: literal pieces joined with the arguments'
 * text forms (integers therefore without grouping), plurals choosing an exact "=N" form first,
 * then the language's category, then "other".
 */
function messageExpression(
  elements: readonly MessageFormatElement[],
  member: CatalogueMember,
  language: CatalogueLanguage,
): string {
  const settings = new Set(member.settings);
  const parts = elements.map((element): string => {
    switch (element.type) {
      case TYPE.literal:
        return JSON.stringify(element.value);
      case TYPE.argument:
        return settings.has(element.value)
          ? `catalogueSettings.${element.value}`
          : `String(${element.value})`;
      case TYPE.plural: {
        const forms = Object.entries(element.options).map(
          ([selector, option]) =>
            `${JSON.stringify(selector)}: () => ${messageExpression(option.value, member, language)}`,
        );
        return `pluralForm(${JSON.stringify(language)}, ${element.value}, { ${forms.join(', ')} })`;
      }
      default:
        throw new Error(`${member.key}: unsupported element of type ${element.type}`);
    }
  });
  return parts.length === 0 ? '""' : parts.join(' + ');
}

/** A member's code in the language: a getter for a text, a method for a message. */
function memberSource(member: CatalogueMember, language: CatalogueLanguage): string[] {
  const source = member.sources[language];
  if (member.kind === 'text' && member.settings.length > 0) {
    return [`get ${member.key}(): string {`, `  return ${settingsExpression(source)};`, '}'];
  }
  const elements = parseSource(source, `${language}.json ${member.key}`);
  if (member.kind === 'text') {
    return [
      `get ${member.key}(): string {`,
      `  return ${JSON.stringify(literalText(elements))};`,
      '}',
    ];
  }
  return [
    `${member.key}(${parameterList(member)}): string {`,
    `  return ${messageExpression(elements, member, language)};`,
    '}',
  ];
}

/** The runtime helpers the members' code uses. */
function runtimeImport(members: readonly CatalogueMember[]): string[] {
  const used = [
    ...(members.some((member) => member.settings.length > 0) ? ['catalogueSettings'] : []),
    ...(members.some((member) => member.kind === 'plural') ? ['pluralForm'] : []),
  ];
  return used.length ? [`import { ${used.join(', ')} } from '../catalogue_runtime';`] : [];
}

const indent = (lines: readonly string[], by: string) => lines.map((line) => by + line);

/**
 * The language's class with the texts of the start pages; the rest of its members are declared
 * here and arrive on its prototype with the later parts.
 */
function languageSource(
  members: readonly CatalogueMember[],
  language: CatalogueLanguage,
  keys: StartKeys,
): string {
  const start = partMembers(members, keys, 'start');
  const rest = members.filter((member) => !keys.start.has(member.key));
  const name = className(language);
  const out: string[] = [
    ...header,
    ...runtimeImport(start),
    "import { KivoLocalizations } from './kivo_localizations.g';",
    '',
    '// The members of the later parts, which join the prototype when they arrive.',
    '// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging',
    `export interface ${name} {`,
    ...rest.map((member) =>
      member.kind === 'text'
        ? `  get ${member.key}(): string;`
        : `  ${member.key}(${parameterList(member)}): string;`,
    ),
    '}',
    '',
    '// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging',
    `export class ${name} extends KivoLocalizations {`,
    `  constructor(localeName = ${JSON.stringify(language)}) {`,
    '    super(localeName);',
    '  }',
    ...start.flatMap((member) => indent(memberSource(member, language), '  ')),
    '}',
    '',
  ];
  return out.join('\n');
}

/** The members of one of the language's later parts. */
function partSource(
  members: readonly CatalogueMember[],
  language: CatalogueLanguage,
  keys: StartKeys,
  part: LaterPart,
): string {
  const rest = partMembers(members, keys, part);
  const out: string[] = [
    ...header,
    ...runtimeImport(rest),
    "import type { KivoLocalizationsRest } from './kivo_localizations.g';",
    '',
    `export const ${partName(language, part)} = {`,
    ...rest.flatMap((member) => {
      const lines = indent(memberSource(member, language), '  ');
      lines[lines.length - 1] += ',';
      return lines;
    }),
    '} satisfies KivoLocalizationsRest;',
    '',
  ];
  return out.join('\n');
}

/** The generated files by name: the abstract catalogue and one module per language. */
function generateSources(
  members: readonly CatalogueMember[],
  keys: StartKeys,
): Map<string, string> {
  const files = new Map([
    [baseFileName, baseSource(members, keys)],
    [membersFileName, membersSource(members)],
  ]);
  for (const language of catalogueLanguages) {
    files.set(languageFileName(language), languageSource(members, language, keys));
    for (const part of laterParts) {
      files.set(partFileName(language, part), partSource(members, language, keys, part));
    }
  }
  return files;
}

/**
 * The keys of each language's start part and of its signed-in start's: those the code of the
 * app's entry and its start pages reads, and those the features and the signed-in start pages add
 * (see generate_catalogue_start.ts).
 */
export function startKeysOf(members: readonly CatalogueMember[], root = appRoot): StartKeys {
  return collectStartKeys(root, new Set(members.map((member) => member.key)));
}

export function generateCatalogue(root = packageRoot, app = appRoot): Map<string, string> {
  const members = readMembers(readCatalogueFiles(root));
  return generateSources(members, startKeysOf(members, app));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, source] of generateCatalogue()) {
    writeFileSync(join(outputDir, name), source);
    console.log(`wrote ${join(outputDir, name)}`);
  }
}
