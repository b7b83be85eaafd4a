import { logger } from '../../../support/logger';

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function buildApiKey(): string | undefined {
  const key: unknown = import.meta.env.VITE_APPMETRICA_API_KEY;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : undefined;
}

let activated = false;

/** The second analytics service: activated at start-up, sent nothing by the app. */
export class YandexAppMetricaModule {
  /** True once active; a build without a key (none is committed) skips the activation. */
  static async activateAppMetrica(apiKey: string | undefined = buildApiKey()): Promise<boolean> {
    if (apiKey === undefined) {
      logger.info('AppMetrica activation skipped: this build has no API key');
      return false;
    }
    if (!uuidForm.test(apiKey)) {
      logger.warn('AppMetrica activation skipped: the API key is not in UUID form');
      return false;
    }
    activated = true;
    return true;
  }

  static get isActivated(): boolean {
    return activated;
  }
}
