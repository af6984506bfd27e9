import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { fileSystemSimulation } from './file.system.simulation';

/** What the app reads of the device's files: a file's size and its content as base64. */
export interface FileSystemPort {
  /** The size in bytes; rejects when there is no such file. */
  size(uri: string): Promise<number | null>;
  readBase64(uri: string): Promise<string>;
}

/** The phone's file system. */
export const capacitorFileSystem: FileSystemPort = {
  async size(uri) {
    const { size } = await Filesystem.stat({ path: uri });
    return typeof size === 'number' ? size : null;
  },
  async readBase64(uri) {
    const { data } = await Filesystem.readFile({ path: uri });
    // Without an encoding the native side answers base64 text; only a browser answers a Blob.
    if (typeof data !== 'string') throw new Error('the file system answered no base64 text');
    return data;
  },
};

let port: FileSystemPort = Capacitor.isNativePlatform() ? capacitorFileSystem : fileSystemSimulation;

/** The device's files on a phone, the simulated ones anywhere else; chosen when the module loads. */
export const FileSystemService = {
  size: (uri: string) => port.size(uri),
  readBase64: (uri: string) => port.readBase64(uri),
  /** For tests: another file system from now on. */
  usePort(next: FileSystemPort): void {
    port = next;
  },
};
