// @vitest-environment node
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, SRC } from './import.graph';

// Modules that import one another load in an order that depends on who asked first, and a change to
// any of them drags the others along. Only the imports that load a module count: a type import is gone
// once built, and `import()` is how a screen or a service is loaded lazily on purpose.

/** The groups of modules that reach one another through their imports (Tarjan's components of two or more). */
function knots(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (module: string): void => {
    index.set(module, next);
    low.set(module, next);
    next++;
    stack.push(module);
    onStack.add(module);
    for (const target of graph.get(module) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module)!, index.get(target)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(relative(SRC, member));
    } while (member !== module);
    if (component.length > 1) found.push(component.sort());
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return found;
}

describe('the modules of the app', () => {
  it('import one another in no circle', () => {
    expect(knots(importGraph({ lazy: false }))).toEqual([]);
  });

  it('are all seen by the check, the children store and its service among them', () => {
    const graph = importGraph({ lazy: false });
    expect(graph.get(join(SRC, 'dashboard/attendee.service.ts'))).toContain(
      join(SRC, 'core/stores/attendee.store.ts'),
    );
    expect(graph.size).toBeGreaterThan(400);
  });
});
