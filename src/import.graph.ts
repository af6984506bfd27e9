import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

// The app's own import graph, for the tests that keep it free of knots. Only the imports that load a
// module count: a type import is gone once built.

export const SRC = resolve(__dirname);

export interface ImportKinds {
  /** `import()` too: what a module loads later, as a screen or a service is loaded on purpose. */
  lazy: boolean;
}

function resolveSpecifier(file: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(file), specifier)
      : null;
  if (base === null) return null;
  return (
    [base, `${base}.ts`, `${base}/index.ts`].find(
      (candidate) => /\.(ts|vue)$/.test(candidate) && existsSync(candidate),
    ) ?? null
  );
}

/** The modules of the app that `file` loads when it runs. */
export function runtimeImports(file: string, { lazy }: ImportKinds): string[] {
  const text = readFileSync(file, 'utf8');
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
    : text;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      lazy &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const found = specifiers.map((specifier) => resolveSpecifier(file, specifier));
  return [...new Set(found.filter((target): target is string => target !== null))];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every module of the app with the modules it loads. */
export function importGraph(kinds: ImportKinds): Map<string, string[]> {
  return new Map(sourceFiles(SRC).map((file) => [file, runtimeImports(file, kinds)]));
}
