import { BrowserSecureStorage } from "#/platform/secure-storage/browser-secure-storage";
import { BrowserOpfsFileSystem, type BrowserOpfsOptions } from "./browser-opfs-file-system";

declare global {
  interface Window {
    /** Browser tests drive the storage layers through these; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTestFs?: {
      openFileSystem(options?: BrowserOpfsOptions): BrowserOpfsFileSystem;
      openSecureStorage(): BrowserSecureStorage;
    };
  }
}

window.__velmoaTestFs = {
  openFileSystem: (options) => new BrowserOpfsFileSystem(options),
  openSecureStorage: () => new BrowserSecureStorage(),
};
