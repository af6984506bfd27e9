import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import type { FileSystemPort } from './file.system.port';

/** The bytes a base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Files of a simulated phone, by their file:// address, each held as base64; the simulated plugins write here. */
export class FileSystemSimulation implements FileSystemPort {
  private readonly files = new Map<string, string>();

  writeFile(uri: string, base64: string): void {
    this.files.set(uri, base64);
  }

  removeFile(uri: string): void {
    this.files.delete(uri);
  }

  reset(): void {
    this.files.clear();
  }

  private read(uri: string): string {
    const content = this.files.get(uri);
    // The native side rejects a missing file in the same words.
    if (content === undefined) throw new Error('File does not exist.');
    return content;
  }

  async size(uri: string): Promise<number | null> {
    return base64ByteLength(this.read(uri));
  }

  async readBase64(uri: string): Promise<string> {
    return this.read(uri);
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    fileSystem: FileSystemSimulation;
  }
}

export const fileSystemSimulation = new FileSystemSimulation();
exposeSimulation('fileSystem', fileSystemSimulation);
