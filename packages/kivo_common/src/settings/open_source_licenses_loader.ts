/** One row of the licence list: a package and all its licence texts, joined. */
export interface OpenSourceLicenseItem {
  readonly packageName: string;
  readonly licenseText: string;
}

/** An entry of the build's licence registry: one text for one or more packages. */
export interface LicenseRegistryEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly { readonly text: string; readonly indent: number }[];
}

function textOf(entry: LicenseRegistryEntry): string {
  return entry.paragraphs
    .filter((paragraph) => paragraph.text !== '')
    .map((paragraph) => ' '.repeat(Math.max(0, paragraph.indent)) + paragraph.text)
    .join('\n\n')
    .trim();
}

/**
 * The registry's licences by package, sorted by name in code-unit order; a package named by
 * several entries gets their texts in registry order, separated by blank lines.
 */
export async function loadOpenSourceLicenses(
  registry: AsyncIterable<LicenseRegistryEntry> | Iterable<LicenseRegistryEntry>,
): Promise<OpenSourceLicenseItem[]> {
  const buffers = new Map<string, string>();
  for await (const entry of registry) {
    const text = textOf(entry);
    for (const name of entry.packages) {
      let buffer = buffers.get(name) ?? '';
      if (buffer !== '') buffer += '\n\n';
      buffers.set(name, buffer + text);
    }
  }
  return [...buffers]
    .map(([packageName, text]) => ({ packageName, licenseText: text.trim() }))
    .sort((a, b) => (a.packageName < b.packageName ? -1 : a.packageName > b.packageName ? 1 : 0));
}

const fallbackRevised = new Date(2026, 3, 16);

/** The list's last-revised day in the locale's long form; 16 April 2026 for a missing date. */
export function formatLastRevised(dateText: string | null | undefined, locale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText?.trim() ?? '');
  const parsed = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  const date = parsed && parsed.getMonth() === Number(match![2]) - 1 ? parsed : fallbackRevised;
  return new Intl.DateTimeFormat(locale.replace('_', '-'), { dateStyle: 'long' }).format(date);
}
