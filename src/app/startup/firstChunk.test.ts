import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The web build's first chunk, as the bundler builds it from `index.ts`: the browser's twin of
// each file (`.web.ts`), every import that is not a type and not an `import()` (those are the lazy
// chunks). It draws the start screen alone, so the packages it takes are few and named here; a new
// one (the view library, the Expo entry with its native module core, a store) is seen at once.

const ROOT = path.resolve(__dirname, '../../..');
// The bundler's order: each extension in turn, the platform's file before the plain one.
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'].flatMap((ext) => [`.web.${ext}`, `.${ext}`]);
const CODE = /\.(web\.)?(ts|tsx|js|jsx)$/;

function resolveOwn(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  // A picture or another asset: no code of its own.
  if (existsSync(base) && !CODE.test(base)) return null;
  throw new Error(`${specifier} from ${path.relative(ROOT, from)} resolves to nothing`);
}

const typeOnlyImport = (node: ts.ImportDeclaration) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.every((element) => element.isTypeOnly);
};

const typeOnlyExport = (node: ts.ExportDeclaration) =>
  node.isTypeOnly ||
  (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && node.exportClause.elements.every((e) => e.isTypeOnly));

/** The specifiers a file loads when it is evaluated. */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !typeOnlyImport(node)) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !typeOnlyExport(node)) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function firstChunk(): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of loadedSpecifiers(file)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const resolved = resolveOwn(file, specifier);
      if (resolved) queue.push(resolved);
    }
  }
  return { files: [...files].map((file) => path.relative(ROOT, file)).sort(), packages: [...packages].sort() };
}

describe("the web build's first chunk", () => {
  const chunk = firstChunk();

  it('takes only React, its page root and the Expo runtime of all the packages', () => {
    expect(chunk.packages).toEqual(['expo/src/Expo.fx', 'react', 'react-dom/client']);
  });

  it.each([
    ['the start screen drawn with page elements', 'src/app/startup/startPrimitives.web.tsx', true],
    ['the frame it shares with the live screen', 'src/features/signin/kit/LoginFrame.tsx', true],
    ['the frame drawn with the platform views', 'src/features/signin/kit/nativeFramePrimitives.tsx', false],
    ["the frame's registration with the style sheet", 'src/features/signin/kit/LoginBase.styles.ts', false],
    ['the whole strings table', 'src/core/strings/index.ts', false],
  ])('%s: %s is in it: %s', (_what, file, inIt) => {
    expect(chunk.files.includes(file)).toBe(inIt);
  });

  it('holds no store, no navigation and no lazy area', () => {
    expect(chunk.files.filter((file) => /(^|\/)(store|navigation)\/|Screens\.ts$|(^|\/)Root\.tsx$/.test(file))).toEqual([]);
  });
});
