// @ts-check
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import areas from './areas.cjs';

/**
 * A route file of kivo_app loads only its own area's pages, so an area's routes and pages move
 * together. The cross-area page loads that stood when the rule came are debt, listed in
 * cross_area_route_pages.json (see docs/architecture.md); the list only shrinks.
 */
const debt = /** @type {Record<string, string[]>} */ (
  JSON.parse(readFileSync(new URL('./cross_area_route_pages.json', import.meta.url), 'utf8'))
);
const appSource = 'packages/kivo_app/src/';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    messages: {
      otherArea:
        "A route file loads only its own area's pages: declare this route in {{area}}'s routes file (see docs/architecture.md).",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename.replaceAll('\\', '/');
    const at = filename.lastIndexOf(appSource);
    if (at < 0) return {};
    const file = filename.slice(at + appSource.length);
    const ownArea = file.split('/')[0];
    const allowed = debt[file] ?? [];

    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = posix.normalize(posix.join(posix.dirname(file), source.value));
      const area = target.split('/')[0] ?? '';
      if (area === ownArea || areas.appInfrastructure.includes(area)) return;
      if (allowed.includes(target)) return;
      context.report({ node: source, messageId: 'otherArea', data: { area } });
    };
    return {
      ImportExpression: (node) => check(node.source),
      ImportDeclaration: (node) => {
        // A page imported statically would also leave its chunk.
        const source = node.source.value;
        if ('importKind' in node && node.importKind === 'type') return;
        if (typeof source === 'string' && /_page$/.test(source)) check(node.source);
      },
    };
  },
};
