// Serves the app for a look by hand, with the stand-in server mounted at /api:
//   node scripts/start.mjs android [vite options]   the app as a simulated Android phone, on port 5173
//   node scripts/start.mjs web [vite options]       the browser build, on port 5174
// on 127.0.0.1 unless --host or --port is given. The two can run side by side: each has its own port
// and its own Vite cache (Vite refuses a second dev server on one cache).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const [target, ...options] = process.argv.slice(2);
if (target !== 'android' && target !== 'web') {
  console.error('Usage: node scripts/start.mjs android|web [vite options]');
  process.exit(1);
}

const given = (name) => options.some((option) => option === name || option.startsWith(`${name}=`));
const defaults = [
  ...(given('--host') ? [] : ['--host', '127.0.0.1']),
  ...(given('--port') ? [] : ['--port', target === 'android' ? '5173' : '5174']),
  ...(given('--strictPort') ? [] : ['--strictPort']),
];

const env = { ...process.env };
if (target === 'android') env.VITE_SIMULATED_PLATFORM = 'android';
else delete env.VITE_SIMULATED_PLATFORM;
// The browser build keeps its cache beside the phone's: Vite refuses a second dev server on one cache.
if (target === 'web')
  env.QUENDLY_VITE_CACHE_DIR = `${env.QUENDLY_VITE_CACHE_DIR || 'node_modules/.vite'}-web`;

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const server = spawn(process.execPath, [vite, ...defaults, ...options], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
