/*
 * Checks how the app's picture and recommendation reach a share sheet, with fakes in place of the
 * platform. The first group drives ShareManager.shareFiles through a recording client: write the
 * picture, share it, and sort dismissals from real failures. The second calls shareInBrowser
 * directly and checks which of its three routes a browser gets, judged by the entries in a log.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserShareHost, type ShareClient, ShareManager, shareInBrowser } from './share_manager';
import type { WebShareTarget } from './share_module';

const texts = {
  recommend: 'I recommend',
  appName: 'Velora',
  hereLink: 'here is the link:',
  shortLink: 'https://example.test/v',
  title: 'Share the app',
};

/**
 * Logs writes and shares in one list, so a test also sees their order. The share is logged before
 * the optional error is thrown.
 */
function client(shareFails?: Error) {
  const log: unknown[] = [];
  const fake: ShareClient = {
    writePrivateFile: async (path, base64) => {
      log.push({ path, base64 });
      return `file:///data/${path}`;
    },
    share: async (options) => {
      log.push(options);
      if (shareFails) throw shareFails;
    },
  };
  return { fake, log };
}

describe('ShareManager.shareFiles', () => {
  it('writes the picture as shareIcon.png and shares it with the recommendation', async () => {
    const { fake, log } = client();
    // Four bytes make two base64 groups: the first three give "iVBO", the last one gives "Rw==".
    // The address returned by the write must then turn up in the files of the share.
    await ShareManager.shareFiles(undefined, new Uint8Array([137, 80, 78, 71]), texts, fake);
    expect(log).toEqual([
      { path: 'shareIcon.png', base64: 'iVBORw==' },
      {
        title: 'Share the app',
        text: 'I recommend Velora here is the link:\nhttps://example.test/v',
        files: ['file:///data/shareIcon.png'],
        dialogTitle: 'Share the app',
      },
    ]);
  });

  // The first error counts as a dismissal because its message contains "cancel"; its name is plain
  // "Error". The second message lacks that word, so shareFiles throws it on.
  it.each([
    ['a dismissed sheet completes', new Error('Share canceled'), undefined],
    [
      'a failing sheet reaches the caller',
      new Error('Share API not available in this browser'),
      'not available',
    ],
  ])('%s', async (_name, failure, expected) => {
    const run = ShareManager.shareFiles(undefined, new Uint8Array([1]), texts, client(failure).fake);
    if (expected) await expect(run).rejects.toThrow(expected);
    else await expect(run).resolves.toBeUndefined();
  });
});

describe('shareInBrowser', () => {
  const options = {
    title: 'Share the app',
    text: 'I recommend Velora here is the link:\nhttps://example.test/v',
  };
  type Sheet = (log: string[]) => WebShareTarget;
  const sheet =
    (takesFiles: boolean): Sheet =>
    (log) => ({
      // With takesFiles false, data that carries files is turned down, so webShareFiles returns
      // false before calling share and the texts go through shareTexts.
      canShare: (data) => takesFiles || !data.files,
      share: async (data) => {
        log.push(`sheet ${data.files?.map((f) => f.name).join(',')}`);
      },
    });

  it.each<[string, Sheet, string[]]>([
    [
      'without a share sheet the recommendation becomes an e-mail',
      () => ({}),
      [
        `mail ${JSON.stringify({ recipients: [], subject: options.title, body: options.text, isHtml: false })}`,
      ],
    ],
    ['a sheet that takes files gets the picture and the texts', sheet(true), ['sheet shareIcon.png']],
    ['a sheet that cannot take files gets the texts alone', sheet(false), ['texts Share the app']],
  ])('%s', async (_name, web, expected) => {
    const log: string[] = [];
    const host: BrowserShareHost = {
      web: web(log),
      readIcon: async () => new File([new Uint8Array([1])], 'shareIcon.png', { type: 'image/png' }),
      shareTexts: async (o) => {
        log.push(`texts ${o.title}`);
      },
      mailComposer: async () => ({
        canSendMail: async () => true,
        send: async (mail) => {
          log.push(`mail ${JSON.stringify(mail)}`);
        },
      }),
    };
    await shareInBrowser(options, host);
    expect(log).toEqual(expected);
  });
});
