import { Capacitor } from '@capacitor/core';
import { logger } from '../../support/logger';
import { base64ToBytes } from './base64';

/** The user dismissing the share sheet, which is no failure. */
export function isShareCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** What the browser offers for sharing files: the Web Share API, where it has one. */
export interface WebShareTarget {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** Where a shared file comes from and goes to; tests replace it. */
export interface FileShareHost {
  readonly isNative: boolean;
  /** The file's address for the native share sheet. */
  uriOf(path: string): Promise<string>;
  shareNative(uri: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readonly web: WebShareTarget;
  download(file: File): void;
}

const mediaTypes: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
};

function mediaTypeOf(name: string): string {
  return mediaTypes[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** The file of those bytes, named and typed by its name. */
export function fileOf(name: string, bytes: Uint8Array): File {
  return new File([bytes as BlobPart], name, { type: mediaTypeOf(name) });
}

/**
 * Shares the files through the Web Share API; false when the browser cannot share them or refuses
 * to (a dismissed sheet is raised as the cancel it is).
 */
export async function webShareFiles(
  web: WebShareTarget,
  data: { files: File[]; text?: string; title?: string },
): Promise<boolean> {
  if (!web.share || !web.canShare?.(data)) return false;
  try {
    await web.share(data);
    return true;
  } catch (e) {
    if (isShareCancel(e)) throw e;
    logger.warn('the browser refused to share the files', e);
    return false;
  }
}

/** Long enough for the browser to have taken the file, short enough not to keep it for the session. */
const downloadUrlLifetimeMs = 60_000;

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}

/** The bytes of a file of the app's cache or private data folder. */
export async function readFileBytes(path: string, folder: 'cache' | 'data'): Promise<Uint8Array> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const directory = folder === 'cache' ? Directory.Cache : Directory.Data;
  const { data } = await Filesystem.readFile({ path, directory });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

const capacitorFileShareHost: FileShareHost = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  async uriOf(path) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
  async shareNative(uri) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [uri] });
  },
  readBytes: (path) => readFileBytes(path, 'cache'),
  get web() {
    return navigator;
  },
  download: downloadFile,
};

/** Hands one file of the app's cache folder to the share sheet, without text or subject. */
export class ShareModule {
  /**
   * Completes once the file is handed over; the user dismissing the sheet is no failure. A browser
   * that cannot share files, or refuses to, downloads the file instead, so the user always gets it.
   */
  static async shareXFile(path: string, host: FileShareHost = capacitorFileShareHost): Promise<void> {
    try {
      if (host.isNative) {
        await host.shareNative(await host.uriOf(path));
        return;
      }
      const file = fileOf(path.split('/').pop() ?? path, await host.readBytes(path));
      if (!(await webShareFiles(host.web, { files: [file] }))) host.download(file);
    } catch (e) {
      if (!isShareCancel(e)) throw e;
      logger.info('share sheet dismissed');
    }
  }
}
