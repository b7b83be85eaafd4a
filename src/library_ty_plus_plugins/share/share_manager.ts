import { Capacitor } from '@capacitor/core';
import type { MailComposer } from '../../library_feedback/mail_composer';
import type { GlobalContext } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { bytesToBase64 } from './base64';
import { fileOf, isShareCancel, readFileBytes, type WebShareTarget, webShareFiles } from './share_module';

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

/** What a browser offers the recommendation: its share sheet where it has one, else e-mail. */
export interface BrowserShareHost {
  readonly web: WebShareTarget;
  readIcon(): Promise<File>;
  /** The share sheet with the texts alone, for a browser that cannot share files. */
  shareTexts(options: { title: string; text: string }): Promise<void>;
  mailComposer(): Promise<MailComposer>;
}

/**
 * The browser's share sheet takes the picture with the texts where it can share files, the texts
 * alone where it can share only those. A browser without a share sheet gets the recommendation as
 * an e-mail to be written (the title its subject, the text its body), which every browser can
 * hand to its mail handler.
 */
export async function shareInBrowser(
  options: { title: string; text: string },
  host: BrowserShareHost,
): Promise<void> {
  if (!host.web.share) {
    const composer = await host.mailComposer();
    await composer.send({ recipients: [], subject: options.title, body: options.text, isHtml: false });
    return;
  }
  const files = [await host.readIcon()];
  if (await webShareFiles(host.web, { files, text: options.text, title: options.title })) return;
  await host.shareTexts(options);
}

async function capacitorShare(options: Parameters<ShareClient['share']>[0]): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share(options);
}

const browserShareHost = (mailComposer: () => Promise<MailComposer>): BrowserShareHost => ({
  get web() {
    return navigator;
  },
  readIcon: async () => fileOf(shareIconFileName, await readFileBytes(shareIconFileName, 'data')),
  shareTexts: (options) => capacitorShare({ ...options, files: [], dialogTitle: options.title }),
  mailComposer,
});

/**
 * The platform's files and share sheet; a browser without a share sheet writes the recommendation
 * as an e-mail through the app's composer.
 */
export const capacitorShareClient = (mailComposer: () => Promise<MailComposer>): ShareClient => ({
  async writePrivateFile(path, base64) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // The app's own files folder: the share sheet can read it and nothing else can.
    return (await Filesystem.writeFile({ path, data: base64, directory: Directory.Data })).uri;
  },
  async share(options) {
    if (Capacitor.isNativePlatform()) await capacitorShare(options);
    else await shareInBrowser(options, browserShareHost(mailComposer));
  },
});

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
    client: ShareClient,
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
