// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitIonicVue } from './ionic.vue.components.plugin';

/**
 * Reads the installed package's own entry file, so an upgrade that changes its layout shows up
 * here.
 */
const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8');
/**
 * Sees only whole lines of the form "export { A, B };", with or without a source, and yields A and
 * B. Declarations such as "export const" and star exports are not counted.
 */
const exportedNames = (code: string) =>
  [...code.matchAll(/^export \{ ([^}]+) \}(?: from '[^']+')?;$/gm)].flatMap((match) => match[1].split(', '));

describe('splitIonicVue on the installed @ionic/vue', () => {
  // Runs while the tests are being collected, so a throw here fails the whole file and not one
  // test.
  const { internals, components, facade } = splitIonicVue(source);

  it('keeps every name the package exports, each from one module', () => {
    const original = exportedNames(source);
    const facadeNames = [...components.keys()];
    // The star export is what carries the names of internals through the facade, so they need no
    // listing of their own.
    expect(facade).toContain("export * from '\0ionic-vue:internals';");
    // These four names are set aside because the comparison covers only what the package itself
    // exports.
    const internalNames = exportedNames(internals).filter(
      (name) => !['defineContainer', 'defineOverlayContainer', 'getConfig', 'VueDelegate'].includes(name),
    );
    expect([...internalNames, ...facadeNames].sort()).toEqual([...original].sort());
    // A name in both internals and a component module would be counted twice on the left and once
    // on the right.
    expect(new Set(internalNames).size + new Set(facadeNames).size).toBe(new Set(original).size);
  });

  it.each([
    ['toastController', "'@ionic/core/components/ion-toast.js'"],
    ['alertController', "'@ionic/core/components/ion-alert.js'"],
  ])('gives %s a module of its own, which alone brings its overlay element', (name, from) => {
    // The assertion only satisfies the type checker; a missing module still fails at the next
    // expectation.
    const module = components.get(name)!;
    expect(module).toContain(`from ${from}`);
    // The pure mark lets a bundler drop the call when its result is unused.
    expect(module).toMatch(new RegExp(`^export const ${name} = /\\*@__PURE__\\*/ createController\\(`, 'm'));
    expect(internals).not.toContain(`const ${name} =`);
    expect(internals).not.toContain('const createController =');
  });

  it.each([
    ['IonModal', 'ion-modal', "'@ionic/core/components/ion-modal.js'"],
    ['IonContent', 'ion-content', "'@ionic/core/components/ion-content.js'"],
    ['IonToggle', 'ion-toggle', "'@ionic/core/components/ion-toggle.js'"],
    ['IonIcon', 'ion-icon', "'ionicons/components/ion-icon.js'"],
  ])('gives %s a module of its own, with its web component', (name, tag, from) => {
    const component = components.get(name)!;
    expect(component).toContain(`export const ${name} = /*@__PURE__*/`);
    expect(component).toMatch(new RegExp(`["']${tag}["']`));
    // The local alias may be anything, but the import must fill a whole line and come from this
    // component's file.
    expect(component).toMatch(new RegExp(`^import \\{ defineCustomElement as \\S+ \\} from ${from};$`, 'm'));
    expect(internals).not.toContain(`const ${name} =`);
    expect(internals).not.toContain('const createController =');
  });

  it('keeps the shared pieces together: the app plugin, the outlet, the overlays’ user components', () => {
    // Looks for the declarations themselves, so a mere import or mention of the name would not
    // pass.
    for (const shared of ['const IonicVue =', 'const IonRouterOutlet =', 'const userComponents =']) {
      expect(internals).toContain(shared);
    }
  });

  it('marks the tab bar wrapper as free of side effects, so a build that uses none drops it', () => {
    expect(internals).toContain('const IonTabBar = /*@__PURE__*/ defineComponent(');
  });

  it('refuses a file of another layout rather than splitting it wrongly', () => {
    // One export line alone is valid code but lacks the expected structure, so the splitter must
    // throw instead of returning partial modules.
    expect(() => splitIonicVue('export { IonApp };\n')).toThrow(/no longer has the layout/);
  });
});
