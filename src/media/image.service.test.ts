import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@/core/session/session.fixtures';
import { FileSystemService, type FileSystemPort } from '@/platform/file-system/file.system.port';
import { FileSystemSimulation, fileSystemSimulation } from '@/platform/file-system/file.system.simulation';
import { ImageService } from './image.service';

describe('ImageService.imageAssetIsPreloaded', () => {
  // Decides the outcome from the address alone: one containing "missing" fails, any other loads.
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      // The handler runs in a microtask, after the assignment to `src` has returned, much as a
      // real picture reports later.
      queueMicrotask(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()));
    }
  }

  beforeEach(() => vi.stubGlobal('Image', FakeImage));

  it.each([
    ['https://img.example/ok.jpg', true],
    ['https://img.example/missing.jpg', false],
  ])('answers for %s: %s', async (url, loaded) => {
    expect(await ImageService.imageAssetIsPreloaded(url)).toBe(loaded);
  });
});

describe('ImageService.getBase64FromFileSystemPath', () => {
  let files: FileSystemSimulation;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    actAs('android');
    files = new FileSystemSimulation();
    FileSystemService.usePort(files);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The service keeps its port between tests, so the shared simulation is put back.
  afterEach(() => FileSystemService.usePort(fileSystemSimulation));

  it.each([
    ['a plain path, with "file://" put before it', '/data/icons/a.png', 'file:///data/icons/a.png'],
    [
      'a path that already begins with "file://", unchanged',
      'file:///data/icons/a.png',
      'file:///data/icons/a.png',
    ],
  ])('reads %s', async (_case, path, uri) => {
    // The file is stored under the full address, so the read succeeds only if the service built
    // exactly that address from the path.
    files.writeFile(uri, 'iVBORw0KGgo=');
    expect(await ImageService.getBase64FromFileSystemPath(path)).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('gives null for a file of size 0, without reading it', async () => {
    const read = vi.fn();
    FileSystemService.usePort({ size: async () => 0, readBase64: read });
    expect(await ImageService.getBase64FromFileSystemPath('/empty.png')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // A row overrides part of the port. The empty one leaves the simulation as it is, holding no
  // file, so its size read must reject: a size of 0 would give null without a log.
  it.each<[string, Partial<FileSystemPort>]>([
    ['a missing file', {}],
    ['a size read that fails', { size: () => Promise.reject(new Error('stat failed')) }],
    [
      'a content read that fails',
      { size: async () => 10, readBase64: () => Promise.reject(new Error('read failed')) },
    ],
  ])('gives null and logs for %s', async (_case, port) => {
    // Spreading a class instance copies its own properties but not its prototype's methods, so the
    // calls are wrapped in a plain object, which also keeps `files` as their receiver.
    const simulated: FileSystemPort = {
      size: (uri) => files.size(uri),
      readBase64: (uri) => files.readBase64(uri),
    };
    FileSystemService.usePort({ ...simulated, ...port });
    expect(await ImageService.getBase64FromFileSystemPath('/nowhere.png')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      '[ImageService][getBase64FromFileSystemPath] Error reading file:',
      expect.any(Error),
    );
  });

  it('gives null in the browser build, without asking the file system', async () => {
    // Overrides the Android platform set before the test.
    actAs('web');
    const size = vi.fn();
    FileSystemService.usePort({ size, readBase64: vi.fn() });
    expect(await ImageService.getBase64FromFileSystemPath('/data/icons/a.png')).toBeNull();
    expect(size).not.toHaveBeenCalled();
  });
});
