import type { Plugin } from 'vite';
import { createFakeHandler, type FakeHandler } from './server.ts';

/** Mounts the stand-in Quendly server at the API base of `vite` and `vite preview`. */
export function fakeServerPlugin(): Plugin {
  let handler: FakeHandler | null = null;
  // One model per process, whichever server asks first.
  const shared = () => (handler ??= createFakeHandler({ apiBase: '/api' }));
  return {
    name: 'quendly-fake-server',
    configureServer(server) {
      server.middlewares.use(shared());
    },
    configurePreviewServer(server) {
      server.middlewares.use(shared());
    },
  };
}
