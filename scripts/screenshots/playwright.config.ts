import { defineConfig, devices } from '@playwright/test';

// `npm run screenshots`: the README's pictures, taken from the simulated Android build with the fake
// server, on a phone of 390 x 844. Beside the end-to-end tests' ports, so both can run at once.
const port = Number(process.env.E2E_PORT_BASE ?? 4310) + 3;

export default defineConfig({
  testDir: '.',
  testMatch: /\.shots\.ts$/,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: '../../test-results/screenshots',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu'] },
  },
  webServer: {
    command:
      `VITE_SIMULATED_PLATFORM=android npx vite build --mode test --outDir dist-screenshots && ` +
      `npx vite preview --mode test --outDir dist-screenshots --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    cwd: '../..',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
