import type { Plugin } from 'vite';

/** Mounts the stand-in Quendly server at the API base of `vite` and `vite preview`. */
export function fakeServerPlugin(): Plugin {
  return {
    name: 'quendly-fake-server',
  };
}
