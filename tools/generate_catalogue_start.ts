/**
 * Finds the catalogue keys the first page can read before the rest of the texts arrive: those
 * named in the code of the app's entry and of the router's start pages, following static imports
 * (by name through the packages' indexes, as the bundle keeps only what is used) and the lazy
 * modules they load, but not the other pages nor the feature services, which wait for more.
 * Then those a signed-in start adds: the same walk, through the feature services too (not the
 * later ones), from the pages it opens on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** The app's entry, and the router module whose `startPages` names the start pages. */
const appEntry = 'packages/kivo_app/src/main.tsx';
const routerModule = 'packages/kivo_app/src/routing/app_router.tsx';
/** Where `signedInStartPages` names the pages a signed-in start draws with its own texts. */
const pageNeedsModule = 'packages/kivo_app/src/root/build_app_router.ts';
/** The module that composes the areas' route files, where each route names its `page`. */
const routeTableModule = 'packages/kivo_app/src/root/app_route_table.ts';

/** The feature services, which load beside the rest of the texts. */
const featureServices = 'packages/kivo_app/src/root/feature_services.ts';
/** The shop's services, which load after the feature services. */
const shopServices = 'packages/kivo_app/src/root/shop_services.ts';
/** The views the features lend to the pages about a content: they load after the services. */
const contentPageViews = 'packages/kivo_app/src/root/content_page_views.ts';
/** What no signed-in start's page reads: it loads after that page, beside the rest of the texts. */
const laterFeatureServices = 'packages/kivo_app/src/root/later_feature_services.ts';
/**
 * The screens of home and of the pre-roll, which their route files ask for beside their pages
 * (see `homeScreen` in `home/home_routes.ts`): a signed-in start on such a page draws its screen with the texts of
 * that start.
 */
const screensOfStartPages = [
  'packages/kivo_app/src/home/home_screen.tsx',
  'packages/kivo_app/src/video/pre_roll_screen.tsx',
];
/** The areas' route files the route table is composed of. */
const routeTables = /_routes\.tsx?$/;
/** The catalogue itself names every key; it is not code that reads them. */
const catalogueCode = /\/kivo_l10n\/src\/generated\//;

interface ParsedModule {
  readonly path: string;
  readonly source: ts.SourceFile;
  /** Names this module declares and exports itself ("default" for a default export). */
  readonly ownExports: ReadonlySet<string>;
  /** `export { original as name } from`: name → [module, original]. */
  readonly reexports: ReadonlyMap<string, readonly [string, string]>;
  readonly starExports: readonly string[];
  /** Static imports of values: module → the names taken, "all" (`* as`), or "body" (`import 'x'`). */
  readonly imports: readonly (readonly [string, ReadonlySet<string> | 'all' | 'body'])[];
  readonly dynamicImports: readonly string[];
}

class StartKeyCollector {
  private readonly modules = new Map<string, ParsedModule | null>();
  private readonly visited = new Set<string>();
  private readonly keys = new Set<string>();
  private readonly root: string;
  private readonly catalogueKeys: ReadonlySet<string>;
  /**
   * Modules the walk does not enter: code that waits for the rest of the texts. Pages are only
   * entered as entries; other code imports a page for its navigation helpers, never to draw it.
   */
  private readonly waiting = new Set<string>();

  constructor(root: string, catalogueKeys: ReadonlySet<string>) {
    this.root = root;
    this.catalogueKeys = catalogueKeys;
  }

  /** Marks modules as loaded only after the rest of the texts. */
  waitFor(paths: Iterable<string>): void {
    for (const path of paths) this.waiting.add(resolve(this.root, path));
  }

  /** The lazy modules of the module at `path` (relative to the root or absolute). */
  lazyModulesOf(path: string): readonly string[] {
    return this.parse(resolve(this.root, path))?.dynamicImports ?? [];
  }

  /** The modules the module at `path` imports statically. */
  staticImportsOf(path: string): readonly string[] {
    return (this.parse(resolve(this.root, path))?.imports ?? []).map(([target]) => target);
  }

  /** The catalogue keys read by the code the given entry modules load before other pages. */
  collect(entries: readonly string[]): Set<string> {
    for (const entry of entries) this.visitBody(resolve(this.root, entry));
    return new Set([...this.keys].sort());
  }

  private parse(path: string): ParsedModule | null {
    if (this.modules.has(path)) return this.modules.get(path)!;
    const parsed = existsSync(path) ? parseModule(path, this) : null;
    this.modules.set(path, parsed);
    return parsed;
  }

  /** The file of an import from `from`, or null for an outside library or an asset. */
  resolveImport(from: string, specifier: string): string | null {
    const bare = specifier.split('?')[0]!;
    let base: string;
    if (bare.startsWith('.')) {
      base = resolve(dirname(from), bare);
    } else {
      const [name, ...rest] = bare.split('/');
      const packageDir = join(this.root, 'packages', name!);
      if (!existsSync(join(packageDir, 'package.json'))) return null;
      const manifest = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
        exports?: Record<string, string>;
      };
      const target = manifest.exports?.[rest.length ? `./${rest.join('/')}` : '.'];
      if (!target) return null;
      base = join(packageDir, target);
    }
    for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
      if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
    }
    return null;
  }

  /** The module whose own code makes the export `name` of `path`, through re-exports. */
  private definer(path: string, name: string, seen = new Set<string>()): string | null {
    const key = `${path}\0${name}`;
    if (seen.has(key)) return null;
    seen.add(key);
    const module = this.parse(path);
    if (!module) return null;
    if (module.ownExports.has(name)) return path;
    const reexport = module.reexports.get(name);
    if (reexport) return this.definer(reexport[0], reexport[1], seen);
    for (const star of module.starExports) {
      const found = this.definer(star, name, seen);
      if (found) return found;
    }
    return null;
  }

  private visitNames(path: string, names: ReadonlySet<string> | 'all' | 'body'): void {
    const module = this.parse(path);
    if (!module) return;
    if (names === 'body') return this.visitBody(path);
    if (names === 'all') {
      if (module.ownExports.size) this.visitBody(path);
      for (const [target, original] of module.reexports.values())
        this.visitNames(target, new Set([original]));
      for (const star of module.starExports) this.visitNames(star, 'all');
      return;
    }
    for (const name of names) {
      // A name not found (an export this reader does not know) takes the whole module, to be safe.
      this.visitBody(this.definer(path, name) ?? path);
    }
  }

  private visitBody(path: string): void {
    if (this.visited.has(path) || catalogueCode.test(path)) return;
    this.visited.add(path);
    const module = this.parse(path);
    if (!module) return;
    collectKeys(module.source, this.catalogueKeys, this.keys);
    for (const [target, names] of module.imports) {
      if (!this.waiting.has(target)) this.visitNames(target, names);
    }
    for (const target of module.dynamicImports) {
      if (!this.waiting.has(target)) this.visitNames(target, 'all');
    }
  }
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function hasModifier(node: ts.Node, kind: ts.SyntaxKind): boolean {
  return (
    (ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === kind)) ?? false
  );
}

function bindingNames(name: ts.BindingName, into: Set<string>): void {
  if (ts.isIdentifier(name)) into.add(name.text);
  else
    for (const element of name.elements)
      if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
}

function parseModule(path: string, collector: StartKeyCollector): ParsedModule {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const ownExports = new Set<string>();
  const reexports = new Map<string, readonly [string, string]>();
  const starExports: string[] = [];
  const imports: [string, ReadonlySet<string> | 'all' | 'body'][] = [];
  const dynamicImports: string[] = [];
  const target = (specifier: ts.Expression) =>
    ts.isStringLiteral(specifier) ? collector.resolveImport(path, specifier.text) : null;

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const from = target(statement.moduleSpecifier);
      if (!from || isTypeOnlyImport(statement)) continue;
      const clause = statement.importClause;
      if (!clause) {
        imports.push([from, 'body']);
        continue;
      }
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        imports.push([from, 'all']);
        continue;
      }
      const names = new Set<string>(clause.name ? ['default'] : []);
      for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
        if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      }
      imports.push([from, names]);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      const from = statement.moduleSpecifier ? target(statement.moduleSpecifier) : null;
      if (!statement.moduleSpecifier) {
        for (const element of clause && ts.isNamedExports(clause) ? clause.elements : []) {
          if (!element.isTypeOnly) ownExports.add(element.name.text);
        }
      } else if (from && !clause) {
        starExports.push(from);
      } else if (from && clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          reexports.set(element.name.text, [from, (element.propertyName ?? element.name).text]);
        }
      } else if (from && clause && ts.isNamespaceExport(clause)) {
        ownExports.add(clause.name.text);
        imports.push([from, 'all']);
      }
    } else if (ts.isExportAssignment(statement)) {
      ownExports.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) ownExports.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          bindingNames(declaration.name, ownExports);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement) ||
          ts.isModuleDeclaration(statement)) &&
        statement.name &&
        ts.isIdentifier(statement.name)
      ) {
        ownExports.add(statement.name.text);
      }
    }
  }
  for (const specifier of lazyImportsIn(source)) {
    const from = collector.resolveImport(path, specifier);
    if (from) dynamicImports.push(from);
  }
  return { path, source, ownExports, reexports, starExports, imports, dynamicImports };
}

/** The modules `import(…)` loads anywhere in `node`. */
function lazyImportsIn(node: ts.Node, into: string[] = []): string[] {
  if (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments[0] &&
    ts.isStringLiteralLike(node.arguments[0])
  ) {
    into.push(node.arguments[0].text);
  }
  ts.forEachChild(node, (child) => void lazyImportsIn(child, into));
  return into;
}

/** Every identifier and string of the module's own code that names a catalogue key. */
function collectKeys(source: ts.SourceFile, catalogueKeys: ReadonlySet<string>, into: Set<string>) {
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || (ts.isExportDeclaration(node) && node.moduleSpecifier)) {
      return;
    }
    if ((ts.isIdentifier(node) || ts.isStringLiteralLike(node)) && catalogueKeys.has(node.text)) {
      into.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** The names a module's `const name = new Set([...])` lists, such as the router's `startPages`. */
function routeNamesIn(root: string, module: string, name: string): string[] {
  const path = join(root, module);
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (
        ts.isIdentifier(declaration.name) &&
        declaration.name.text === name &&
        declaration.initializer
      ) {
        const names: string[] = [];
        const findNames = (node: ts.Node): void => {
          if (ts.isStringLiteral(node)) names.push(node.text);
          ts.forEachChild(node, findNames);
        };
        findNames(declaration.initializer);
        return names;
      }
    }
  }
  throw new Error(`${module}: no \`${name}\``);
}

/** The `page` of each `route('name', path, { page })` declared in one route file. */
function declaredPages(path: string): Map<string, ts.Expression> {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const pages = new Map<string, ts.Expression>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'route'
    ) {
      const [name, , options] = node.arguments;
      const page =
        options && ts.isObjectLiteralExpression(options)
          ? options.properties.find(
              (property): property is ts.PropertyAssignment =>
                ts.isPropertyAssignment(property) &&
                ts.isIdentifier(property.name) &&
                property.name.text === 'page',
            )
          : undefined;
      if (name && ts.isStringLiteral(name) && page) pages.set(name.text, page.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return pages;
}

/**
 * The named pages' modules as their route files import them, each with the file it is imported
 * from: for every name, the modules its `page` loads (none when it draws a page of its own code).
 */
function pageModules(
  tables: readonly string[],
  names: readonly string[],
): { readonly from: string; readonly specifier: string }[] {
  const pages = new Map<string, { from: string; page: ts.Expression }>();
  for (const table of tables) {
    for (const [name, page] of declaredPages(table)) pages.set(name, { from: table, page });
  }
  return names.flatMap((name) => {
    const entry = pages.get(name);
    if (!entry) throw new Error(`${routeTableModule}: no area declares the start page ${name}`);
    return lazyImportsIn(entry.page).map((specifier) => ({ from: entry.from, specifier }));
  });
}

/** The catalogue keys each part of a language holds, beside those of the parts before it. */
export interface StartKeys {
  /** Read by the app's entry and its signed-out start pages. */
  readonly start: Set<string>;
  /**
   * Read, beyond those, by the features' and the shop's services, the views they lend to the
   * pages about a content and the pages a signed-in start opens on (`signedInStartPages`): what
   * every page past the signed-out start waits for. Every other page waits for the whole
   * catalogue.
   */
  readonly signedIn: Set<string>;
}

/** The keys of the start part and of the signed-in start's (see `StartKeys`). */
export function collectStartKeys(root: string, catalogueKeys: ReadonlySet<string>): StartKeys {
  const collectFor = (
    names: readonly string[],
    alsoWaiting: readonly string[],
    alsoDrawn: readonly string[] = [],
  ) => {
    const collector = new StartKeyCollector(root, catalogueKeys);
    // Every page the router loads, its own and those the areas' route files declare.
    const tables = collector
      .staticImportsOf(join(root, routeTableModule))
      .filter((path) => routeTables.test(path));
    collector.waitFor([
      ...alsoWaiting,
      ...[join(root, routerModule), ...tables].flatMap((table) => collector.lazyModulesOf(table)),
    ]);
    const pages = pageModules(tables, names).map(({ from, specifier }) => {
      const page = collector.resolveImport(from, specifier);
      if (!page) throw new Error(`${from}: the start page module ${specifier} is missing`);
      return page;
    });
    return collector.collect([appEntry, ...pages, ...alsoDrawn]);
  };
  const startNames = routeNamesIn(root, routerModule, 'startPages');
  const start = collectFor(startNames, [
    featureServices,
    shopServices,
    contentPageViews,
    laterFeatureServices,
  ]);
  const signedInNames = routeNamesIn(root, pageNeedsModule, 'signedInStartPages');
  const signedIn = collectFor(
    [...startNames, ...signedInNames],
    [laterFeatureServices],
    screensOfStartPages,
  );
  return { start, signedIn: new Set([...signedIn].filter((key) => !start.has(key))) };
}
