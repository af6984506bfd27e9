import type { FakeModel } from '../model';
import type { RouteTable } from '../route-table';
import * as observerFirstLaunch from './observer.first.launch';

interface RouteModule {
  register(table: RouteTable, model: FakeModel): void;
}

/** Every endpoint module of the fake server; a new module joins this list. */
const modules: RouteModule[] = [observerFirstLaunch];

export function registerRoutes(table: RouteTable, model: FakeModel): void {
  for (const module of modules) module.register(table, model);
}
