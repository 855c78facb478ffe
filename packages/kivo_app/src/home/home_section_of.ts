import type { HomeSectionKey } from './home_sections';

// Kept apart from the sections' holders so that the root can name a section without their code.
const sections = new WeakMap<object, HomeSectionKey>();

/** Notes which home section a holder is, as the sections make it. */
export function rememberHomeSection(bloc: object, key: HomeSectionKey): void {
  sections.set(bloc, key);
}

/** Which home section a holder is, for the see-all page's address; null for any other list. */
export function homeSectionKeyOf(bloc: object): HomeSectionKey | null {
  return sections.get(bloc) ?? null;
}
