/*
 * Keeps whole files as byte arrays in a map keyed by full path, so writing an existing path
 * replaces it. The directory is only a name handed to callers; no path is checked against it.
 */
import type { TempFiles } from './types';

/** Files kept in memory under a made-up directory: the browser has no file system to write to. */
export class MemoryFiles implements TempFiles {
  readonly data = new Map<string, Uint8Array>();

  constructor(private readonly dir: string) {}

  async temporaryDirectory(): Promise<string> {
    return this.dir;
  }

  write(path: string, bytes: Uint8Array): void {
    this.data.set(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.data.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.data.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async delete(path: string): Promise<void> {
    this.data.delete(path);
  }

  async appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void> {
    // Bytes are read now, so a missing path rejects before the form is touched.
    const bytes = await this.readBytes(path);
    form.append(field, new Blob([bytes as BlobPart], { type }), fileName);
  }
}
