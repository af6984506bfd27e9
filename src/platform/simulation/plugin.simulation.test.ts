/*
 * Checks how a simulation is published on the window and how values are copied as JSON. The
 * exposure tests pass the third argument explicitly, so the outcome does not depend on the mode
 * the tests run in, and they share two window globals that are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exposeSimulation, jsonCopy, type QuendlySimulationHandles } from './plugin.simulation';

type Handle = QuendlySimulationHandles[keyof QuendlySimulationHandles];
const handle = { name: 'a simulation' } as unknown as Handle;
const name = 'deviceMode' as keyof QuendlySimulationHandles;

describe('exposeSimulation', () => {
  const saved = window.__quendlySimulation;

  afterEach(() => {
    window.__quendlySimulation = saved;
    delete window.__quendlySimulationOnReady;
  });

  it('adds the handle beside those already exposed and tells a waiting test', () => {
    window.__quendlySimulation = { mmp: 'other' as unknown as Handle } as never;
    const onReady = vi.fn();
    window.__quendlySimulationOnReady = onReady;

    exposeSimulation(name, handle, true);

    expect(window.__quendlySimulation).toMatchObject({ mmp: 'other', deviceMode: handle });
    expect(onReady).toHaveBeenCalledExactlyOnceWith(name, handle);
  });

  it('exposes nothing when not allowed, as in a production build', () => {
    window.__quendlySimulation = {};
    const onReady = vi.fn();
    window.__quendlySimulationOnReady = onReady;

    exposeSimulation(name, handle, false);

    expect(window.__quendlySimulation).toEqual({});
    expect(onReady).not.toHaveBeenCalled();
  });

  it('survives a failing set-up hook', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.__quendlySimulationOnReady = () => {
      throw new Error('bad hook');
    };

    // The handle is stored before the hook runs, so a throwing hook still leaves it reachable.
    expect(() => exposeSimulation(name, handle, true)).not.toThrow();
    expect(window.__quendlySimulation?.[name]).toBe(handle);
  });
});

describe('jsonCopy', () => {
  it('copies as the bridge would: deep, dropping absent fields', () => {
    const original = { nested: { list: [1, 2] }, gone: undefined };
    const copy = jsonCopy(original);
    original.nested.list.push(3);
    // toStrictEqual tells an absent key from one set to undefined, so this also proves that `gone`
    // was dropped; the 3 pushed to the original must not appear.
    expect(copy).toStrictEqual({ nested: { list: [1, 2] } });
    // JSON.stringify(undefined) gives no text to parse, so undefined has to be returned as it is.
    expect(jsonCopy(undefined)).toBeUndefined();
  });
});
