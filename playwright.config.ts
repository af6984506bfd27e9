import { defineConfig, devices } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH;
/** The browser build, and a build that acts as an Android phone with the simulated plugins. */
// E2E_PORT_BASE lets two checkouts run their end-to-end tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 4310);
const webPort = portBase;
const androidPort = portBase + 1;
const productionPort = portBase + 2;

function buildAndServe(outDir: string, port: number, env = '', mode = 'test'): string {
  return (
    `${env}npx vite build --mode ${mode} --outDir ${outDir} && ` +
    `npx vite preview --mode ${mode} --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`
  );
}

const phone = { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: /(android|production)\//,
      use: { ...phone, baseURL: `http://127.0.0.1:${webPort}` },
    },
    {
      name: 'android',
      testMatch: /android\/.*\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${androidPort}` },
    },
    {
      name: 'production',
      testMatch: /production\/.*\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${productionPort}` },
    },
  ],
  webServer: [
    {
      command: buildAndServe('dist-e2e/web', webPort),
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Each preview server holds its own fake server, so the phone's tests see only their own accounts.
      command: buildAndServe('dist-e2e/android', androidPort, 'VITE_SIMULATED_PLATFORM=android '),
      url: `http://127.0.0.1:${androidPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The build as it ships, with no setting of the development files.
      command: buildAndServe('dist-e2e/production', productionPort, '', 'production'),
      url: `http://127.0.0.1:${productionPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
