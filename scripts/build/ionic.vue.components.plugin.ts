import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const INTERNALS_ID = '\0ionic-vue:internals';
const COMPONENT_ID_PREFIX = '\0ionic-vue:component:';
const IONIC_VUE_ENTRY = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const COMPONENT_START =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ define(?:Overlay)?Container\(|^const (IonIcon) = \/\*@__PURE__\*\/ defineComponent\(/;
const ELEMENT_DEFINER =
  /define(?:Overlay)?Container\('[\w-]+', (defineCustomElement(?:\$\w+)?)\b|^ {4}(defineCustomElement(?:\$\w+)?)\(\);$/m;
const ELEMENT_IMPORT =
  /^import \{ defineCustomElement(?: as (defineCustomElement\$\w+))? \} from '([^']+)';$/;
const EXPORT_LIST = /^export \{ (Ion\w+(?:, \w+)*) \};$/;
const CONTROLLER =
  /^const (\w+Controller) = \/\*@__PURE__\*\/ createController\((defineCustomElement\$\w+), (\w+Controller\$1)(, true)?\);$/;
const CORE_CONTROLLERS = /^import \{ .*\} from '@ionic\/core\/components';$/;
// Far fewer would mean the layout of the file changed, and the split would be wrong.
const LEAST_COMPONENTS = 60;

export interface IonicVueModules {
  /** The package's own code, less the component wrappers, which it now imports. */
  internals: string;
  /** Each web-component wrapper as a module of its own, by export name. */
  components: Map<string, string>;
  /** What `@ionic/vue` itself becomes: the same names, re-exported from the modules above. */
  facade: string;
}

// The icon wrapper is written out as a component of its own; it needs these besides its element.
const ICON_IMPORTS = `import { defineComponent, h } from 'vue';\nimport { getConfig } from '${INTERNALS_ID}';`;

/**
 * `@ionic/vue` is one module. Since the app's entry uses it, every component wrapper used by any lazy
 * screen, with its web component, would land in the entry. Splitting the wrappers into modules of their
 * own lets each go with the screens that use it. The wrappers are `const IonX = defineContainer(...)`
 * or `defineOverlayContainer(...)` statements that need only those two helpers and their element's
 * definer, and the icon component, which needs the toolkit's configuration; everything else stays
 * together, so the package's shared state stays one.
 */
export function splitIonicVue(source: string): IonicVueModules {
  const lines = source.split('\n');
  const definers = new Map<string, string>();
  for (const line of lines) {
    const found = ELEMENT_IMPORT.exec(line);
    if (found) definers.set(found[1] ?? 'defineCustomElement', found[2]);
  }

  const kept: string[] = [];
  const components = new Map<string, string>();
  const coreImports = lines.find((line) => CORE_CONTROLLERS.test(line));
  // Each controller module carries its own copy of this small wrapper: kept in the shared module, it
  // would bring the delegate's teleport code into every build that uses any overlay.
  const wrapperStart = lines.findIndex((line) => line.startsWith('const createController = ('));
  const wrapperEnd = lines.findIndex((line, index) => index > wrapperStart && line === '};');
  const controllerWrapper = wrapperStart >= 0 ? lines.slice(wrapperStart, wrapperEnd + 1).join('\n') : null;
  for (let start = 0; start < lines.length; start++) {
    // An overlay's controller brings its element: alone in a module, it goes only where it is used.
    const controller = CONTROLLER.exec(lines[start]);
    if (controller && coreImports && controllerWrapper) {
      const [, name, definer, coreName, withDelegate] = controller;
      const from = definers.get(definer);
      if (!from) throw new Error(`@ionic/vue: no element definer found for ${name}`);
      components.set(
        name,
        [
          ...(withDelegate ? [`import { VueDelegate } from '${INTERNALS_ID}';`] : []),
          `import { defineCustomElement as ${definer} } from '${from}';`,
          `import { ${name} as ${coreName} } from '@ionic/core/components';`,
          controllerWrapper,
          `export ${lines[start]}`,
          '',
        ].join('\n'),
      );
      continue;
    }
    if (start >= wrapperStart && start <= wrapperEnd && controllerWrapper) continue;
    const found = COMPONENT_START.exec(lines[start]);
    if (!found) {
      kept.push(lines[start]);
      continue;
    }
    const name = found[1] ?? found[2];
    let end = start;
    for (let depth = 0; end < lines.length; end++) {
      depth += (lines[end].match(/\(/g) ?? []).length - (lines[end].match(/\)/g) ?? []).length;
      if (depth === 0 && lines[end].trimEnd().endsWith(';')) break;
    }
    const statement = lines.slice(start, end + 1).join('\n');
    const definerFound = ELEMENT_DEFINER.exec(statement);
    const definer = definerFound?.[1] ?? definerFound?.[2];
    const from = definer && definers.get(definer);
    if (!definer || !from) throw new Error(`@ionic/vue: no element definer found for ${name}`);
    components.set(
      name,
      [
        name === 'IonIcon'
          ? ICON_IMPORTS
          : `import { defineContainer, defineOverlayContainer } from '${INTERNALS_ID}';`,
        `import { defineCustomElement as ${definer} } from '${from}';`,
        `export ${statement}`,
        '',
      ].join('\n'),
    );
    start = end;
  }

  let exportsFound = false;
  const internals = kept
    .filter((line) => !line.startsWith('//# sourceMappingURL='))
    // The tab bar's wrapper lacks the mark the others have, which kept it in every build that uses none.
    .map((line) =>
      line.replace(
        /^const IonTabBar = defineComponent\(/,
        'const IonTabBar = /*@__PURE__*/ defineComponent(',
      ),
    )
    .map((line) => {
      const found = EXPORT_LIST.exec(line);
      if (!found) return line;
      exportsFound = true;
      const names = found[1].split(', ').filter((name) => !components.has(name));
      const helpers = ['defineContainer', 'defineOverlayContainer', 'getConfig', 'VueDelegate'];
      return `export { ${[...names, ...helpers].join(', ')} };`;
    })
    .join('\n');
  if (!exportsFound || components.size < LEAST_COMPONENTS) {
    throw new Error(
      `@ionic/vue's file no longer has the layout its split expects (${components.size} wrappers found); ` +
        'update scripts/build/ionic.vue.components.plugin.ts',
    );
  }

  const facade = [
    `export * from '${INTERNALS_ID}';`,
    ...[...components.keys()].map((name) => `export { ${name} } from '${COMPONENT_ID_PREFIX}${name}';`),
    '',
  ].join('\n');
  return { internals, components, facade };
}

/** In a build, serves `@ionic/vue` split as `splitIonicVue` describes. */
export function ionicVueComponents(): Plugin {
  let modules: IonicVueModules | null = null;
  const split = () =>
    (modules ??= splitIonicVue(readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')));
  return {
    name: 'quendly-ionic-vue-components',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === INTERNALS_ID || id.startsWith(COMPONENT_ID_PREFIX) ? id : null;
    },
    load(id) {
      if (IONIC_VUE_ENTRY.test(id)) return split().facade;
      if (id === INTERNALS_ID) return split().internals;
      if (id.startsWith(COMPONENT_ID_PREFIX))
        return split().components.get(id.slice(COMPONENT_ID_PREFIX.length));
      return null;
    },
  };
}
