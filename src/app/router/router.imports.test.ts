// @vitest-environment node
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runtimeImports, SRC } from '@/import.graph';

/** The chain of imports from `from` to `to`, as paths below src, or null when `to` is out of reach. */
function importChain(from: string, to: string): string[] | null {
  const start = join(SRC, from);
  // Doubles as the visited set and as the way back: a file maps to the one that imported it, and
  // the start to null, which ends the walk that rebuilds the chain.
  const cameFrom = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    if (file === join(SRC, to)) {
      const chain: string[] = [];
      for (let at: string | null = file; at; at = cameFrom.get(at) ?? null) chain.unshift(relative(SRC, at));
      return chain;
    }
    for (const next of runtimeImports(file, { lazy: true })) {
      // Skipping known files ends the search on circular imports and keeps the first, shortest way
      // to a file.
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

describe('imports around the router', () => {
  it('the route guard reaches the session, and nothing it imports leads back to the router', () => {
    // Proves the walk itself works: a search that found nothing at all would pass the check below
    // too.
    expect(
      importChain('app/router/onboarding.route.guard.ts', 'onboarding/session.service.ts'),
    ).not.toBeNull();
    expect(importChain('app/router/onboarding.route.guard.ts', 'app/router/app.router.ts')).toBeNull();
  });
});
