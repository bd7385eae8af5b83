import type { StorageFiles } from '../../engine/index.js';

/**
 * Storage files whose folder is opened on first use, so that a component can build its asset manager
 * while loading; a folder that cannot be opened fails every call, and the manager reports that as usual.
 */
export class LazyStorageFiles implements StorageFiles {
  private opened: Promise<StorageFiles> | null = null;

  constructor(private readonly open: () => Promise<StorageFiles>) {}

  async read(path: string): Promise<Uint8Array> {
    return (await this.files()).read(path);
  }

  async readText(path: string): Promise<string> {
    return (await this.files()).readText(path);
  }

  async writeAtomic(path: string, data: Uint8Array | string): Promise<void> {
    return (await this.files()).writeAtomic(path, data);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    return (await this.files()).write(path, data);
  }

  async writeDurable(path: string, data: Uint8Array): Promise<{ readonly synced: Promise<void> }> {
    return (await this.files()).writeDurable(path, data);
  }

  async syncFolder(path: string): Promise<void> {
    return (await this.files()).syncFolder(path);
  }

  async rename(from: string, to: string): Promise<void> {
    return (await this.files()).rename(from, to);
  }

  async remove(path: string): Promise<void> {
    return (await this.files()).remove(path);
  }

  async mkdir(path: string): Promise<void> {
    return (await this.files()).mkdir(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.files()).exists(path);
  }

  async makePlace(path: string): Promise<void> {
    return (await this.files()).makePlace(path);
  }

  private files(): Promise<StorageFiles> {
    this.opened ??= this.open();
    return this.opened;
  }
}
