import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import { documentForeground, type AppForeground } from './app.foreground';
import type { SystemPageChoice, SystemPageKind } from './system.page.kind';

export type { SystemPageKind } from './system.page.kind';

/** Shows the page of `kind` and gives what the user chose there. */
export type ShowSystemPage = (kind: SystemPageKind) => Promise<SystemPageChoice>;

// The page's code is loaded on first use, and a production build leaves it out altogether.
const showSimulatedPage: ShowSystemPage | null =
  import.meta.env.MODE === 'production'
    ? null
    : async (kind) => (await import('./system.page.view')).openSystemPage(kind);

/**
 * The system settings screens of a simulated phone. When it asks the user (in `npm start`), opening one
 * of the permission wizard's screens shows a page over the app with "Allow" and "Deny", the app being in
 * the background meanwhile; the choice becomes the permission's state before the app comes back, so that
 * the wizard reads it on its return to the foreground. Otherwise (the tests) nothing is shown and a test
 * sets the states itself.
 */
export class SystemPageSimulation {
  private queue: Promise<void> = Promise.resolve();
  private current: SystemPageKind | null = null;

  constructor(
    public asksUser: boolean,
    private readonly show: ShowSystemPage | null = showSimulatedPage,
    private readonly foreground: AppForeground = documentForeground,
  ) {}

  /** The page shown now, if any. */
  get shown(): SystemPageKind | null {
    return this.current;
  }

  /**
   * Shows the page of `kind` after any page shown before it, and hands `apply` whether the user allowed
   * (nothing when the user went back); resolves once the app is in the foreground again.
   */
  ask(kind: SystemPageKind, apply: (allowed: boolean) => void): Promise<void> {
    const asked = this.queue.then(() => this.showOne(kind, apply));
    this.queue = asked;
    return asked;
  }

  private async showOne(kind: SystemPageKind, apply: (allowed: boolean) => void): Promise<void> {
    if (!this.show) return;
    this.current = kind;
    this.foreground.leave();
    try {
      const choice = await this.show(kind);
      if (choice !== 'back') apply(choice === 'allow');
    } catch (error) {
      console.error('[SystemPageSimulation][ask] the page could not be shown', error);
    } finally {
      this.current = null;
      this.foreground.comeBack();
    }
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    systemPage: SystemPageSimulation;
  }
}

/** Asks in the development server only; an end-to-end test that wants the pages sets asksUser. */
export const systemPageSimulation = new SystemPageSimulation(import.meta.env.MODE === 'development');
exposeSimulation('systemPage', systemPageSimulation);
