// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../..');

/** The modules of the app that `file` loads when it runs, at once or later: type-only imports load nothing. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].join('\n')
    : text;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : null;
    if (base === null) return [];
    const found = [base, `${base}.ts`, `${base}/index.ts`].find(
      (candidate) => /\.(ts|vue)$/.test(candidate) && existsSync(candidate),
    );
    return found ? [found] : [];
  });
}

/** The chain of imports from `from` to `to`, as paths below src, or null when `to` is out of reach. */
function importChain(from: string, to: string): string[] | null {
  const start = join(SRC, from);
  const cameFrom = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    if (file === join(SRC, to)) {
      const chain: string[] = [];
      for (let at: string | null = file; at; at = cameFrom.get(at) ?? null) chain.unshift(relative(SRC, at));
      return chain;
    }
    for (const next of runtimeImports(file)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

describe('imports around the router', () => {
  it('the route guard reaches the session, and nothing it imports leads back to the router', () => {
    expect(
      importChain('app/router/onboarding.route.guard.ts', 'onboarding/session.service.ts'),
    ).not.toBeNull();
    expect(importChain('app/router/onboarding.route.guard.ts', 'app/router/app.router.ts')).toBeNull();
  });
});
