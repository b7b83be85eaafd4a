/*
 * Checks where ShareModule.shareXFile sends a file: the native sheet, the browser's share sheet or
 * a download. A fake host logs native shares and downloads, while the web target of each case
 * decides whether sharing works, is refused or is dismissed. An empty log therefore means that
 * neither fallback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../support/logger';
import { type FileShareHost, ShareModule, type WebShareTarget } from './share_module';

function host(web: WebShareTarget, isNative = false) {
  const log: string[] = [];
  const fake: FileShareHost = {
    isNative,
    uriOf: async (path) => `file:///cache/${path}`,
    shareNative: async (uri) => {
      log.push(`native ${uri}`);
    },
    readBytes: async () => new Uint8Array([80, 75, 3, 4]),
    web,
    download: (file) => {
      log.push(`download ${file.name} ${file.type} ${file.size}`);
    },
  };
  return { fake, log };
}

/**
 * On the web the file is named by the part after the last slash and typed by the ending after the
 * last dot; the native route keeps the whole path, folder included.
 */
const path = 'excel/ty-velora-16_12_2026-21:05.xlsx';
const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const shareFails = (error: Error) => ({
  canShare: () => true,
  share: () => Promise.reject(error),
});
/**
 * isShareCancel looks at the name as well as the message: "AbortError" passes as a dismissal,
 * while "NotAllowedError" matches neither test and leads to the download.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('ShareModule.shareXFile', () => {
  it.each<[string, WebShareTarget, string[]]>([
    [
      'a browser without the Web Share API downloads the file',
      {},
      [`download ty-velora-16_12_2026-21:05.xlsx ${xlsx} 4`],
    ],
    [
      'a browser that cannot share files downloads it',
      { canShare: () => false, share: async () => undefined },
      [`download ty-velora-16_12_2026-21:05.xlsx ${xlsx} 4`],
    ],
    [
      'a browser that refuses the share downloads it',
      shareFails(named('NotAllowedError')),
      [`download ty-velora-16_12_2026-21:05.xlsx ${xlsx} 4`],
    ],
    ['a dismissed sheet is no failure and downloads nothing', shareFails(named('AbortError')), []],
  ])('%s', async (_name, web, expected) => {
    // The refused share logs a warning, which is silenced here to keep the test output quiet.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { fake, log } = host(web);
    await ShareModule.shareXFile(path, fake);
    expect(log).toEqual(expected);
  });

  it('a browser that shares files gets the file with its name and type', async () => {
    const shared: ShareData[] = [];
    const { fake, log } = host({ canShare: () => true, share: async (d) => void shared.push(d) });
    await ShareModule.shareXFile(path, fake);
    expect(log).toEqual([]);
    // The empty log above shows that no download followed; the file itself is seen only in what
    // share received.
    expect(shared[0]?.files?.map((f) => [f.name, f.type])).toEqual([
      ['ty-velora-16_12_2026-21:05.xlsx', xlsx],
    ]);
  });

  it('the phone build hands the file address to the native sheet', async () => {
    const { fake, log } = host({}, true);
    await ShareModule.shareXFile(path, fake);
    expect(log).toEqual([`native file:///cache/${path}`]);
  });

  it('a file that cannot be read reaches the caller', async () => {
    const { fake } = host({});
    // The read happens inside the try of shareXFile, but this message does not contain "cancel",
    // so the error is thrown on and nothing is downloaded.
    fake.readBytes = () => Promise.reject(new Error('Entry does not exist.'));
    await expect(ShareModule.shareXFile(path, fake)).rejects.toThrow('does not exist');
  });
});
