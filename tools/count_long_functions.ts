/*
 * Walks the `src` folder of each entry in `packages`, parses the TypeScript sources there and
 * collects the files and functions that exceed the limits. `measure` drives it: `sourceFiles`
 * supplies the paths, the syntax tree supplies line spans, and `functionName` labels only the
 * functions that are too long. All state lives within one call, and the sources are only read. The
 * printing at the end runs only when this is the started script, so a test can import `measure`
 * without output.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Prints the source files over 500 lines and the functions over 100 lines under packages/src,
 * tests and generated files aside: the sizes a reader can no longer hold in one view.
 * Run: node tools/count_long_functions.ts [root]
 */

const fileLimit = 500;
const functionLimit = 100;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    const source = /\.tsx?$/.test(entry.name) && !/\.(test|g|d)\.tsx?$/.test(entry.name);
    return source ? [path] : [];
  });
}

/**
 * An arrow or function expression has no declared name here, so it takes that of the variable or
 * property it is assigned to. Calls and parentheses in between are climbed through: in `const View
 * = memo(() => …)` the arrow is reported as "View".
 */
function functionName(node: ts.Node, file: ts.SourceFile): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name) {
    return node.name.getText(file);
  }
  let parent = node.parent;
  while (parent && (ts.isCallExpression(parent) || ts.isParenthesizedExpression(parent))) {
    parent = parent.parent;
  }
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent))) {
    return parent.name.getText(file);
  }
  return '(anonymous)';
}

export interface LongPart {
  path: string;
  name: string;
  lines: number;
}

export function measure(root: string): { files: LongPart[]; functions: LongPart[] } {
  const files: LongPart[] = [];
  const functions: LongPart[] = [];
  const packages = join(root, 'packages');
  for (const pkg of readdirSync(packages)) {
    let paths: string[];
    try {
      paths = sourceFiles(join(packages, pkg, 'src'));
    } catch {
      // An entry whose `src` cannot be listed, such as a plain file or a package without that
      // folder, is passed over.
      continue;
    }
    for (const path of paths) {
      const text = readFileSync(path, 'utf8');
      const name = relative(root, path);
      // The last argument sets parent links, which `functionName` needs to climb from a function
      // to its variable.
      const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
      const lineOf = (pos: number) => file.getLineAndCharacterOfPosition(pos).line;
      const fileLines = lineOf(text.length) + (text.endsWith('\n') ? 0 : 1);
      if (fileLines > fileLimit) files.push({ path: name, name, lines: fileLines });
      const visit = (node: ts.Node) => {
        // Overloads and type signatures have no body and are not measured.
        if (ts.isFunctionLike(node) && 'body' in node && node.body) {
          const lines = lineOf(node.getEnd()) - lineOf(node.getStart(file)) + 1;
          if (lines > functionLimit) {
            functions.push({ path: name, name: functionName(node, file), lines });
          }
        }
        // Descends into long functions too, so a nested one is also measured by itself.
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
  }
  const longestFirst = (a: LongPart, b: LongPart) => b.lines - a.lines;
  return { files: files.sort(longestFirst), functions: functions.sort(longestFirst) };
}

if (import.meta.main) {
  const { files, functions } = measure(process.argv[2] ?? process.cwd());
  console.log(`Files over ${fileLimit} lines: ${files.length}`);
  for (const file of files) console.log(`  ${file.lines}  ${file.path}`);
  console.log(`Functions over ${functionLimit} lines: ${functions.length}`);
  for (const fn of functions) console.log(`  ${fn.lines}  ${fn.path}  ${fn.name}`);
}
