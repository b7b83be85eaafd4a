import { describe, expect, it } from 'vitest';
import { type ShareClient, ShareManager } from './share_manager';

const texts = {
  recommend: 'I recommend',
  appName: 'Velora',
  hereLink: 'here is the link:',
  shortLink: 'https://example.test/v',
  title: 'Share the app',
};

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
