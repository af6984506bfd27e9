// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./start.mjs', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
const started: ChildProcess[] = [];
const cacheDir = join(tmpdir(), `quendly-start-test-${process.pid}`);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Starts `npm start` (android) or `npm run start:web` on a port; resolves with what it printed once it is up or gone. */
function start(target: 'android' | 'web', port: number): Promise<string> {
  // Without colours: on CI the addresses are printed with the port in bold, which splits the text.
  // A cache of the run's own, so a dev server or another test run on this checkout does not stand in the way.
  const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', QUENDLY_VITE_CACHE_DIR: cacheDir };
  const server = spawn(process.execPath, [script, target, '--port', String(port)], { cwd: root, env });
  started.push(server);
  let output = '';
  return new Promise((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`127.0.0.1:${port}`)) resolve(output);
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.on('exit', () => resolve(output));
  });
}

afterEach(async () => {
  const servers = started.splice(0);
  const stopped = servers.map(
    (server) =>
      new Promise((resolve) => (server.exitCode === null ? server.once('exit', resolve) : resolve(null))),
  );
  for (const server of servers) server.kill('SIGTERM');
  await Promise.all(stopped);
  rmSync(cacheDir, { recursive: true, force: true });
  rmSync(`${cacheDir}-web`, { recursive: true, force: true });
});

describe('npm start and npm run start:web', () => {
  it('run side by side', async () => {
    const phonePort = await freePort();
    let webPort = await freePort();
    while (webPort === phonePort) webPort = await freePort();

    const phone = await start('android', phonePort);
    const web = await start('web', webPort);

    expect(phone).toContain(`http://127.0.0.1:${phonePort}/`);
    expect(web).toContain(`http://127.0.0.1:${webPort}/`);
    expect(web).not.toContain('Found another Vite');
  });
});
