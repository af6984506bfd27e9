// Runs the 30-second Home refresh for a simulated day against the fake server, then prints the heap
// before and after (each after a forced collection), the requests made and the size of the storage.
// Run with `npm run soak` (node --expose-gc --import tsx scripts/soak.dashboard.ts).
//
// The app's modules are loaded through Vite, which gives them their build-time settings; the 30-second
// repetition runs on a simulated clock, while requests, storage and the fake server keep real time.
import { fileURLToPath, URL } from 'node:url';
import { Window } from 'happy-dom';
import { createServer } from 'vite';
import { startFakeServer } from '../fake-server/server';

type TimerStoreModule = typeof import('../src/dashboard/timer.store');

const HOUR_MS = 60 * 60 * 1000;
const SIMULATED_MS = 24 * HOUR_MS;
// Long enough for the caches, the connection pool and the fake server's request log (its last 500
// requests) to reach their working size before the first measure.
const WARM_UP_MS = 6 * HOUR_MS;
const CHILD_NAMES = ['Ada', 'Bea', 'Cid'];

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.error('Run with node --expose-gc (npm run soak), so the heap can be measured after a collection.');
  process.exit(1);
}

/** setInterval and clearInterval on a clock that only moves when told; everything else keeps real time. */
class SimulatedIntervals {
  private now = 0;
  private nextId = 1;
  private readonly intervals = new Map<number, { due: number; every: number; run: () => void }>();

  install(): void {
    globalThis.setInterval = ((run: () => void, every = 0) => {
      const id = this.nextId++;
      this.intervals.set(id, { due: this.now + every, every, run });
      return id;
    }) as unknown as typeof setInterval;
    globalThis.clearInterval = ((id: number) => this.intervals.delete(id)) as typeof clearInterval;
  }

  get running(): number {
    return this.intervals.size;
  }

  /** Moves the clock to the next due interval, no further than `limit` ms ahead, and runs it. */
  advanceToNext(limit: number): number {
    const next = Math.min(...[...this.intervals.values()].map((interval) => interval.due));
    const step = Number.isFinite(next) ? Math.min(next - this.now, limit) : limit;
    this.now += step;
    for (const interval of this.intervals.values()) {
      if (interval.due <= this.now) {
        interval.due += interval.every;
        interval.run();
      }
    }
    return step;
  }
}

// The storage plugin keeps its values in the browser's local storage.
const browser = new Window({ url: 'http://localhost/' });
Object.assign(globalThis, { window: { localStorage: browser.localStorage } });

let requests = 0;
let inFlight = 0;
const realFetch = globalThis.fetch;
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  requests += 1;
  inFlight += 1;
  try {
    return await realFetch(...args);
  } finally {
    inFlight -= 1;
  }
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until no request is in flight and the work it started has had a few turns to finish. */
async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 5;) {
    await nextTurn();
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

function heapMB(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

function storageBytes(): number {
  let bytes = 0;
  for (let i = 0; i < browser.localStorage.length; i++) {
    const key = browser.localStorage.key(i)!;
    bytes += key.length + (browser.localStorage.getItem(key)?.length ?? 0);
  }
  return bytes;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  server: { middlewareMode: true, hmr: false, watch: null },
});
const fake = await startFakeServer({ port: 0 });
const clock = new SimulatedIntervals();

try {
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const { createPinia, setActivePinia } = await load<typeof import('pinia')>('pinia');
  const { environmentConfig } = await load<typeof import('../src/app/environment.config')>(
    '/src/app/environment.config.ts',
  );
  const { ObserverStorage } = await load<typeof import('../src/core/storage/observer.storage')>(
    '/src/core/storage/observer.storage.ts',
  );
  const { SubscriptionStorage } = await load<typeof import('../src/core/storage/subscription.storage')>(
    '/src/core/storage/subscription.storage.ts',
  );
  const { useTimerStore, DASHBOARD_REFRESH_INTERVAL_MS } = await load<TimerStoreModule>(
    '/src/dashboard/timer.store.ts',
  );
  const { useDashboardStore } = await load<typeof import('../src/dashboard/dashboard.store')>(
    '/src/dashboard/dashboard.store.ts',
  );

  environmentConfig.API_URL = fake.apiUrl;
  setActivePinia(createPinia());
  clock.install();

  // A parent with three children, the first selected by the first refresh.
  const parent = fake.model.families.createAnonymousObserver();
  const subscriptionUUID = parent.subscriptionRoleList[0].subscription.uuid;
  await ObserverStorage.setToken(fake.model.tokens.issue('observer', parent.uuid));
  await SubscriptionStorage.setUUID(subscriptionUUID);
  const children = CHILD_NAMES.map((name) =>
    fake.model.children.create(
      subscriptionUUID,
      { name, birthDate: '2016-05-04' },
      { restPeriod: 'REST_21_TO_07' },
      {
        entertainmentScreenTimeSecondAllowed: 3600,
        educationalScreenTimeSecondCommitment: 1800,
      },
    ),
  );

  // Home is shown for the whole day; the child's use grows on the server between ticks.
  const timer = useTimerStore();
  await timer.willEnter();
  await settle();

  let simulated = 0;
  let ticks = 0;
  const tickOnce = async () => {
    const minute = Math.floor(simulated / 60000);
    fake.model.today.set(children[0].uuid, {
      multiDeviceEducationalTimeSpent: minute % 1800,
      multiDeviceEntertainmentTimeSpent: (minute * 2) % 3600,
    });
    simulated += clock.advanceToNext(DASHBOARD_REFRESH_INTERVAL_MS);
    ticks += 1;
    await settle();
  };

  while (simulated < WARM_UP_MS) await tickOnce();
  const warmUpTicks = ticks;
  const before = { heap: heapMB(), requests, storage: storageBytes() };
  const started = Date.now();
  const checkpoints: string[] = [];
  for (let hour = 6; hour <= 24; hour += 6) {
    while (simulated < WARM_UP_MS + hour * HOUR_MS) await tickOnce();
    checkpoints.push(`${hour} h: ${heapMB().toFixed(2)} MB`);
  }
  const after = { heap: heapMB(), requests, storage: storageBytes() };
  const model = useDashboardStore().dashboardObserverAttendeeModel;
  timer.stop();

  const measuredTicks = ticks - warmUpTicks;
  const growth = after.heap - before.heap;
  console.log(`Warm-up: ${WARM_UP_MS / HOUR_MS} h of Home, ${warmUpTicks} refreshes.`);
  console.log(
    `Measured: ${SIMULATED_MS / HOUR_MS} h of Home, ${measuredTicks} refreshes in ${Date.now() - started} ms.`,
  );
  console.log(`Heap at each 6 h: ${checkpoints.join(', ')}.`);
  console.log(
    `Requests: ${after.requests} in all, ${after.requests - before.requests} while measured (${((after.requests - before.requests) / measuredTicks).toFixed(2)} a refresh).`,
  );
  console.log(
    `Heap after a forced collection: ${before.heap.toFixed(2)} MB before, ${after.heap.toFixed(2)} MB after (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB, ${((growth * 1024 * 1024) / measuredTicks).toFixed(0)} bytes a refresh).`,
  );
  console.log(`Storage: ${before.storage} bytes before, ${after.storage} bytes after.`);
  console.log(
    `Repetitions still running: ${clock.running}; last model shown for ${model?.attendeeName ?? 'nobody'}.`,
  );
} finally {
  await fake.close();
  await vite.close();
}
