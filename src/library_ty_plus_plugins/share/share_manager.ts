import { Capacitor } from '@capacitor/core';
import type { GlobalContext } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { bytesToBase64 } from './base64';
import { fileOf, isShareCancel, readFileBytes, webShareFiles } from './share_module';

/** The translated parts of the recommendation, with the app's name and short link. */
export interface ShareTexts {
  readonly recommend: string;
  readonly appName: string;
  readonly hereLink: string;
  readonly shortLink: string;
  readonly title: string;
}

/** The file and share services the share sheet needs. */
export interface ShareClient {
  writePrivateFile(path: string, base64: string): Promise<string>;
  share(options: { title: string; text: string; files: string[]; dialogTitle: string }): Promise<void>;
}

export const shareIconFileName = 'shareIcon.png';

const capacitorShareClient: ShareClient = {
  async writePrivateFile(path, base64) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // The app's own files folder: the share sheet can read it and nothing else can.
    return (await Filesystem.writeFile({ path, data: base64, directory: Directory.Data })).uri;
  },
  async share(options) {
    if (!Capacitor.isNativePlatform()) {
      // The browser's share sheet takes the picture itself, where it can share files at all.
      const files = [fileOf(shareIconFileName, await readFileBytes(shareIconFileName, 'data'))];
      if (await webShareFiles(navigator, { files, text: options.text, title: options.title })) return;
    }
    const { Share } = await import('@capacitor/share');
    await Share.share(options);
  },
};

/** Hands the app's picture and recommendation to the system share sheet. */
export class ShareManager {
  static recommendationText(texts: ShareTexts): string {
    return `${texts.recommend} ${texts.appName} ${texts.hereLink}\n${texts.shortLink}`;
  }

  /** Completes when the sheet closes; the user dismissing it is not a failure. */
  static async shareFiles(
    _context: GlobalContext | undefined,
    imageBytes: Uint8Array,
    texts: ShareTexts,
    client: ShareClient = capacitorShareClient,
  ): Promise<void> {
    const uri = await client.writePrivateFile(shareIconFileName, bytesToBase64(imageBytes));
    try {
      await client.share({
        title: texts.title,
        text: ShareManager.recommendationText(texts),
        files: [uri],
        dialogTitle: texts.title,
      });
    } catch (e) {
      if (!isShareCancel(e)) throw e;
      logger.info('share sheet dismissed');
    }
  }
}
