/*
 * Collects the endpoint modules and has each add its routes to one table. They all receive the
 * same model, so what one module's endpoint stores is visible to the others.
 */
import type { FakeModel } from '../model/index.ts';
import type { RouteTable } from '../route-table.ts';
import * as androidDevice from './android.device.ts';
import * as attendees from './attendees.ts';
import * as content from './content.ts';
import * as dynamicLinks from './dynamic.links.ts';
import * as observerAccount from './observer.account.ts';
import * as observerFirstLaunch from './observer.first.launch.ts';
import * as parentalControlSettings from './parental.control.settings.ts';
import * as session from './session.ts';

/**
 * The shape a module's namespace import must have: a module joins the list by exporting a register
 * function with this signature.
 */
interface RouteModule {
  register(table: RouteTable, model: FakeModel): void;
}

/** Every endpoint module of the fake server; a new module joins this list. */
const modules: RouteModule[] = [
  observerFirstLaunch,
  observerAccount,
  dynamicLinks,
  androidDevice,
  attendees,
  content,
  parentalControlSettings,
  session,
];

export function registerRoutes(table: RouteTable, model: FakeModel): void {
  for (const module of modules) module.register(table, model);
}
