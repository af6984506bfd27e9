// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { createMessageFacility } from '../../src/messages/message.catalogue';
import type { MessageTree } from '../../src/messages/message.table';
import { MessageCatalogue } from '../../src/messages/message.tables';
import { precompiledMessages } from './precompiled.messages.plugin';

const appSrcDir = fileURLToPath(new URL('../../src', import.meta.url));
const SAMPLE_PARAMS = {
  childName: 'Zoé',
  count: 3,
  email: 'parent@example.com',
  name: 'Hugo',
  number: 2,
  time: '1h30',
};

/**
 * Folder on disk for the built chunks, which need a file of their own before import() can load
 * them. Both suites write here, and it is removed once they are done.
 */
let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'quendly-messages-'));
});
afterAll(() => rm(outDir, { recursive: true, force: true }));

/** Builds the given modules as a production build would and loads what it made of them. */
async function buildModules(
  srcDir: string,
  entries: Record<string, string>,
): Promise<Record<string, unknown>> {
  // The test runner's own NODE_ENV would give the development form of the texts.
  const runnerEnv = process.env['NODE_ENV'];
  // Set for the whole process while the build runs, so two calls must not overlap: the second
  // would save 'production' as the runner's value and put that back.
  process.env['NODE_ENV'] = 'production';
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: srcDir,
    // vue-i18n's plugin takes the production form only beside the Vue plugin, as in the app's build.
    plugins: [vue(), ...precompiledMessages({ srcDir })],
    resolve: { alias: { '@': srcDir } },
    build: {
      write: false,
      minify: false,
      lib: { entry: entries, formats: ['es'] },
    },
  }).finally(() => {
    // Runs when the build rejects too, as the last cases make it do, so a failed build leaves the
    // runner's environment as it was.
    process.env['NODE_ENV'] = runnerEnv;
  })) as Rolldown.RolldownOutput[];
  const loaded: Record<string, unknown> = {};
  for (const chunk of output.flatMap((result) => result.output)) {
    if (chunk.type !== 'chunk') continue;
    // The random prefix keeps builds apart: a repeated name would overwrite the earlier file, and
    // import() would return the module already cached under that URL.
    const file = join(outDir, `${crypto.randomUUID()}-${chunk.fileName}`);
    await writeFile(file, chunk.code);
    // The chunk name of an entry is its key in `entries`, so { Card: file } is read back as
    // loaded.Card.
    if (chunk.isEntry)
      loaded[chunk.name] = ((await import(pathToFileURL(file).href)) as { default: unknown }).default;
  }
  return loaded;
}

function facility(locale: string, messages: unknown) {
  return createI18n({ legacy: false, locale, messages: messages as Record<string, MessageTree> });
}

/**
 * Flattens a tree into pairs of dotted key and text: { card: { hello: 'Hi' } } gives
 * [['card.hello', 'Hi']]. A text is a string or an object with a `t` key, the precompiled form, so
 * the walk stops there instead of descending into the message's own nodes.
 */
function leaves(tree: MessageTree | Record<string, unknown>, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' || (typeof node === 'object' && node !== null && 't' in node)
      ? [[prefix + name, node] as [string, unknown]]
      : leaves(node as Record<string, unknown>, `${prefix}${name}.`),
  );
}

describe('the catalogue in a production build', () => {
  let built: Record<string, unknown>;

  beforeAll(async () => {
    built = await buildModules(appSrcDir, {
      english: join(appSrcDir, 'messages/english.messages.ts'),
      french: join(appSrcDir, 'messages/french.messages.ts'),
    });
  });

  it.each([
    ['en', 'english'],
    ['fr', 'french'],
  ])('ships every %s text precompiled, showing exactly as the written text does', (locale, module) => {
    const texts = leaves(built[module] as Record<string, unknown>);
    // With an empty tree the checks below would pass without comparing anything; this floor
    // prevents that.
    expect(texts.length).toBeGreaterThanOrEqual(300);
    // Comparing the filtered pairs with [] makes a failure print the keys still shipped as
    // strings.
    expect(texts.filter(([, text]) => typeof text === 'string')).toEqual([]);

    const precompiled = facility(locale, { [locale]: built[module] });
    const written = createMessageFacility(locale, { ...MessageCatalogue });
    for (const [key] of texts) {
      // Both sides get the same parameters, so any difference comes from precompiling; the key is
      // the failure's label.
      expect(precompiled.global.t(key, SAMPLE_PARAMS), key).toBe(written.global.t(key, SAMPLE_PARAMS));
    }
  });

  it('keeps the French texts out of the English module', () => {
    // Serialising reaches words inside precompiled nodes as well. The French check proves the word
    // is really in use, without which its absence from English would mean little.
    expect(JSON.stringify(built.english)).not.toContain('Bienvenue');
    expect(JSON.stringify(built.french)).toContain('Bienvenue');
  });
});

describe('message modules of components', () => {
  let srcDir: string;

  beforeAll(async () => {
    // A source folder apart from the app's: the plugin judges paths relative to srcDir, so modules
    // written here count as the app's own.
    srcDir = await mkdtemp(join(tmpdir(), 'quendly-src-'));
  });
  afterAll(() => rm(srcDir, { recursive: true, force: true }));

  async function sourceFile(path: string, text: string): Promise<string> {
    const file = join(srcDir, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, text);
    return file;
  }

  it('precompiles the default export of a table beside its component', async () => {
    const entry = await sourceFile(
      'card/Card.messages.ts',
      "export default { en: { hello: 'Hi {name}' }, fr: { hello: 'Salut {name}' } };\n",
    );
    const { Card } = await buildModules(srcDir, { Card: entry });
    expect(facility('fr', Card).global.t('hello', { name: 'Ada' })).toBe('Salut Ada');
    // The shown text alone proves little, as vue-i18n in this test run can also compile a plain
    // string; only an object shows that the build did it.
    expect(typeof (Card as { fr: { hello: unknown } }).fr.hello).toBe('object');
  });

  // The first case is stopped by the plugin's transform hook, which looks for the call in the
  // code; the second by its load hook, which evaluates the module and finds 42.
  it.each([
    [
      'a table written inside a component',
      'card/Inline.ts',
      'const defineComponentMessages = (table: unknown) => table;\nexport default defineComponentMessages({ en: {}, fr: {} });\n',
      /belong in a \*\.messages\.ts module/,
    ],
    [
      'a message module whose default export is no tree of texts',
      'card/Count.messages.ts',
      'export default 42;\n',
      /tree of texts/,
    ],
  ])('fails the build for %s', async (_label, path, text, message) => {
    const entry = await sourceFile(path, text);
    await expect(buildModules(srcDir, { entry })).rejects.toThrow(message);
  });
});
