/*
 * Holds the name lists, the address tables and the folders of drawings to the same set of names,
 * and checks that a name built at run time is found only when it is listed. The groups on the
 * tables use the module copies imported here; that icon module needs its full markup loaded
 * beforehand, since names outside the tab bar have none until then. The last group imports fresh
 * copies, because a finished load cannot be undone within one copy.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { IMAGE_ASSET_NAMES, ImageAsset, getImageAsset } from './image.asset';
import { SVG_ASSET_NAMES, SvgAsset, getSvgSource, isSvgAssetName } from './svg.asset';

/**
 * Both sides of a comparison are sorted, so neither the order on disk nor the grouping in the
 * lists matters.
 */
const filesIn = (folder: string) =>
  readdirSync(fileURLToPath(new URL(folder, import.meta.url)))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.replace(/\.svg$/, ''))
    .sort();

describe('ImageAsset', () => {
  it('has a drawing for every name, and no drawing without a name', () => {
    expect(filesIn('./images/')).toEqual([...IMAGE_ASSET_NAMES].sort());
    // A name without a file would still be a key, with undefined as its address. The second
    // argument names the culprit in the failure.
    for (const name of IMAGE_ASSET_NAMES) expect(ImageAsset[name], name).toBeTruthy();
  });

  it('holds every name the screens read', () => {
    expect(IMAGE_ASSET_NAMES.length).toBe(new Set(IMAGE_ASSET_NAMES).size);
    expect(IMAGE_ASSET_NAMES).toEqual(
      expect.arrayContaining(['cyborg3', 'iconWarnPrimary', 'permissionUsageDataImageFR', 'bgMission1']),
    );
  });

  // "toString" exists on every plain object through its prototype, so a lookup that did not ask
  // for own keys would find it.
  it.each([
    ['bgMission4', true],
    ['bgMission' + 99, false],
    ['toString', false],
    ['', false],
  ])('looks up %j by a name built at run time: found %s', (name, found) => {
    expect(getImageAsset(name) !== undefined).toBe(found);
  });
});

describe('SvgAsset', () => {
  it('has a file for every name, and no file without a name', () => {
    expect(filesIn('./icons/')).toEqual([...SVG_ASSET_NAMES].sort());
    for (const name of SVG_ASSET_NAMES) {
      expect(SvgAsset[name], name).toBeTruthy();
      expect(getSvgSource(name), name).toMatch(/^<svg[\s>]/);
    }
  });

  it.each([
    ['ic_angle_right', true],
    ['ic_missing', false],
    ['constructor', false],
  ])('knows %j: %s', (name, known) => {
    expect(isSvgAssetName(name)).toBe(known);
    expect(getSvgSource(name) !== undefined).toBe(known);
  });

  it('draws the glyphs in the colour around them', () => {
    for (const name of SVG_ASSET_NAMES.filter((name) => name.startsWith('ic_'))) {
      expect(getSvgSource(name), name).toContain('currentColor');
    }
  });
});

describe("the icons' markup", () => {
  /** The module as it is at start-up, before the screens' icons are fetched. */
  async function freshModule() {
    // Without the reset, the import would return the copy already evaluated, with its markup and
    // its pending promise.
    vi.resetModules();
    return import('./svg.asset');
  }

  it("holds the tab bar's icons from the start, and every icon once fetched", async () => {
    const fresh = await freshModule();
    const tabBar = ['ic_home', 'ic_school', 'ic_play', 'ic_hello_quendly_chat_bot', 'ic_add'];
    for (const name of tabBar) expect(fresh.getSvgSource(name), name).toMatch(/^<svg[\s>]/);
    for (const name of SVG_ASSET_NAMES.filter((name) => !tabBar.includes(name))) {
      expect(fresh.getSvgSource(name), name).toBeUndefined();
    }
    expect(fresh.svgSourcesLoaded()).toBe(false);

    await fresh.loadSvgSources();
    expect(fresh.svgSourcesLoaded()).toBe(true);
    for (const name of SVG_ASSET_NAMES) expect(fresh.getSvgSource(name), name).toBe(getSvgSource(name));
  });

  it('fetches them once however often it is asked', async () => {
    const fresh = await freshModule();
    const first = fresh.loadSvgSources();
    // `toBe` compares the promise itself: callers share one fetch, and still get that promise
    // after it is done.
    expect(fresh.loadSvgSources()).toBe(first);
    await first;
    expect(fresh.loadSvgSources()).toBe(first);
  });
});
