import { posix, relative, sep } from 'node:path';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import { runnerImport, type Plugin } from 'vite';

export interface PrecompiledMessagesOptions {
  /** The app's source folder, also the "@" of its imports. */
  srcDir: string;
}

interface TextTree {
  [name: string]: string | TextTree;
}

function isTextTree(value: unknown): value is TextTree {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((node) => typeof node === 'string' || isTextTree(node));
}

/**
 * A production build ships its texts precompiled, so that no message compiler ships and nothing needs
 * `unsafe-eval`. A message module is a `*.messages.ts` module outside the catalogue's tables whose
 * default export is a tree of texts: a locale of the catalogue, or a component's own two-locale table.
 * The build evaluates it, writes its tree out as a literal and has vue-i18n's plugin precompile that.
 * Tests and the development server keep the texts as written, with the compiler.
 */
export function precompiledMessages({ srcDir }: PrecompiledMessagesOptions): Plugin[] {
  const source = (id: string) => relative(srcDir, id).split(sep).join(posix.sep);
  const inSource = (id: string) => !id.includes('\0') && !source(id).startsWith('..');
  const isMessageModule = (id: string) =>
    inSource(id) && id.endsWith('.messages.ts') && !source(id).startsWith('messages/tables/');

  const literals: Plugin = {
    name: 'quendly-message-literals',
    enforce: 'pre',
    async load(id) {
      if (!isMessageModule(id)) return null;
      const { module, dependencies } = await runnerImport<{ default?: unknown }>(id, {
        configFile: false,
        logLevel: 'silent',
        resolve: { alias: { '@': srcDir } },
      });
      if (!isTextTree(module.default)) {
        this.error(`${source(id)}: a message module's default export must be a tree of texts`);
      }
      for (const dependency of dependencies) this.addWatchFile(dependency);
      return `export default ${JSON.stringify(module.default)};\n`;
    },
    transform(code, id) {
      // A table written inside a component would reach the phone uncompiled: its placeholders unfilled.
      if (!inSource(id) || isMessageModule(id) || !/\.(vue|ts)$/.test(id)) return null;
      if (code.includes('defineComponentMessages(')) {
        this.error(
          `${source(id)}: a component's own texts belong in a *.messages.ts module beside it, as its ` +
            'default export, so that the build can precompile them',
        );
      }
      return null;
    },
  };

  const compiler = [
    VueI18nPlugin({
      include: [`${srcDir}/**/*.messages.ts`],
      exclude: [`${srcDir}/messages/tables/**`],
      runtimeOnly: true,
      dropMessageCompiler: true,
      // Some texts carry markup on purpose; they are sanitised where they are shown.
      strictMessage: false,
      escapeHtml: false,
    }),
  ].flat() as Plugin[];

  return [literals, ...compiler].map((plugin) => ({ ...plugin, apply: 'build' as const }));
}
