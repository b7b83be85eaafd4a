import { afterEach, describe, expect, it } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { gdprChannelName, LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import { logger } from '../../../support/logger';
import { GdprIdfaModule } from './gdpr_idfa_module';

afterEach(() => {
  HostChannelFake.uninstall();
  logger.setSilent(false);
});

describe('GdprIdfaModule.checkIdfa', () => {
  it.each([
    ['no host: no form', undefined, { stored: false, shown: false }],
    [
      'a host that shows the form',
      () => ({ has_consent_form: true, is_form_shown: true }),
      { stored: true, shown: true },
    ],
    [
      'a form that was already answered',
      () => ({ has_consent_form: true, is_form_shown: false }),
      { stored: true, shown: false },
    ],
    ['an answer of the wrong shape', () => 'yes', { stored: false, shown: false }],
    [
      'a failing host keeps the stored answer',
      () => Promise.reject(new Error('down')),
      { stored: true, shown: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    logger.setSilent(true);
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveHasIDFAForm(true);
    if (answer) HostChannelFake.install().answer(gdprChannelName, 'checkConsent', answer);
    const shown = await new GdprIdfaModule(new LibraryGdpr(), prefs).checkIdfa();
    expect({ stored: prefs.prefsGetHasIDFAForm(), shown }).toEqual(expected);
  });
});
