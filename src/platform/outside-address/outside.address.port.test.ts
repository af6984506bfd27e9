/*
 * Checks how addresses leave the app: the port chosen under test records them, a failing port is
 * logged without breaking its caller, and the browser port is called directly because the service
 * does not choose it here. The service keeps its port in a module variable, so a replacement would
 * last into later tests unless the recorder is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OutsideAddressService,
  OutsideAddressWay,
  RecordingOutsideAddress,
  browserOutsideAddress,
} from './outside.address.port';

/**
 * Importing the port module chooses the port and exposes the recorder, so the handle can already
 * be read here.
 */
const recorder = window.__quendlySimulation?.outsideAddress;

afterEach(() => {
  if (recorder) OutsideAddressService.usePort(recorder);
});

describe('OutsideAddressService', () => {
  it('records what it would open where there is no phone, so nothing leaves the machine', async () => {
    expect(recorder).toBeInstanceOf(RecordingOutsideAddress);
    await OutsideAddressService.open('https://apps.example.com/x', OutsideAddressWay.SYSTEM);
    expect(recorder?.opened.at(-1)).toEqual({
      url: 'https://apps.example.com/x',
      way: OutsideAddressWay.SYSTEM,
    });
  });

  it('logs an opener that fails, without the address, and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    OutsideAddressService.usePort({ open: () => Promise.reject(new Error('no app')) });

    await expect(
      OutsideAddressService.open('https://a.example/?t=1', OutsideAddressWay.WEB_VIEW),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      '[OutsideAddressService][open][error]',
      OutsideAddressWay.WEB_VIEW,
      expect.any(Error),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('a.example');
  });

  it('in a shipped browser build opens a window for the system and loads the page otherwise', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });

    await browserOutsideAddress.open('https://s.example/a', OutsideAddressWay.SYSTEM);
    await browserOutsideAddress.open('app://', OutsideAddressWay.WEB_VIEW);

    expect(open).toHaveBeenCalledWith('https://s.example/a', '_system');
    expect(assign).toHaveBeenCalledWith('app://');
  });
});
