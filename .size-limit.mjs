// The size budget of the production build, checked by `npm test` (`npm run size`) after `vite build`.
// The entry chunk is what every start waits for; the first screen is all the JS an onboarded French
// phone loads before its Home tab shows. Every later screen belongs in a lazy chunk of its own.
import { readFileSync } from 'node:fs';

const OUT_DIR = 'dist';
const manifest = JSON.parse(readFileSync(`${OUT_DIR}/.vite/manifest.json`, 'utf8'));

/** The file of a manifest entry and of every chunk it imports statically. */
function withStaticImports(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the build has no chunk for ${key}; update .size-limit.mjs`);
  if (!files.has(chunk.file)) {
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) withStaticImports(imported, files);
  }
  return files;
}

const entry = withStaticImports('index.html');
const firstScreen = new Set([
  ...entry,
  ...withStaticImports('src/dashboard/Dashboard.vue'),
  // The parent's Home, which an onboarded parent's phone shows first.
  ...withStaticImports('src/dashboard/DashboardObserver.vue'),
  // Home's refresh, which the tab shell loads as Home is entered.
  ...withStaticImports('src/dashboard/timer.store.ts'),
  ...withStaticImports('src/messages/french.messages.ts'),
  // The screens' icons, fetched at start-up, and the preload behind the splash.
  ...withStaticImports('src/ui/assets/svg.sources.ts'),
  ...withStaticImports('src/app/startup/preload.ts'),
]);
const paths = (files) => [...files].map((file) => `${OUT_DIR}/${file}`);

export default [
  { name: 'entry chunk', path: paths([manifest['index.html'].file]), gzip: true, limit: '130 kB' },
  // The shell, the parent's Home with its own ring and card rows, and what Home starts; toasts and every
  // other screen come later.
  { name: 'first screen of an onboarded phone', path: paths(firstScreen), gzip: true, limit: '210 kB' },
];
