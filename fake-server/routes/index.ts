import type { FakeModel } from '../model';
import type { RouteTable } from '../route-table';
import * as androidDevice from './android.device';
import * as attendees from './attendees';
import * as content from './content';
import * as dynamicLinks from './dynamic.links';
import * as observerAccount from './observer.account';
import * as observerFirstLaunch from './observer.first.launch';
import * as parentalControlSettings from './parental.control.settings';
import * as session from './session';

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
