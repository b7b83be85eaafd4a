/*
 * Checks when the notification-trouble card shows: the brand test, the week-long delay, the
 * permanent hide, and the help page address. The choices live in static fields and in stored
 * preferences, and time comes from a shared clock, so the tests set these and clear the static
 * state afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { ChinaPhonesModule } from '../features/modules/china_phones/china_phones_module';
import { clock } from '../support/clock';
import {
  chinaPhonesMenuItemClose,
  chinaPhonesMenuItemRemindLater,
  handleChinaPhonesMenuChoice,
} from '../ui/widgets/warning_card/china_phone_warning_card_widget';
import { isBrandMatch, UtilsChinaPhones } from './utils_china_phones';

const xiaomi = async () => ({ manufacturer: 'Xiaomi', model: 'Redmi Note 8' });

afterEach(() => {
  clock.set(undefined);
  UtilsChinaPhones.init(undefined, undefined);
});

describe('notification-trouble card', () => {
  it.each([
    ['Xiaomi', 'Redmi Note 8', true],
    ['asus', 'ASUS_Z01KD', false],
    ['', 'Pixel 8', true],
    ['Google', 'Pixel 8', false],
    ['HMD Global', 'Nokia G21', true],
    ['OnePlus', 'CPH2449', true],
  ])('%s / %s matches a brand: %s', (manufacturer, model, matches) => {
    // An empty maker matches because every word contains the empty string. 'HMD Global' is in no
    // word, but the model 'Nokia G21' contains 'nokia'.
    expect(isBrandMatch(manufacturer, model)).toBe(matches);
  });

  it('a browser with an empty vendor text gets no card; a phone without a maker does', async () => {
    const device = (platform: string) => async () => ({ manufacturer: '', model: 'X11', platform });
    expect([
      await UtilsChinaPhones.isChinaPhone(device('web')),
      await UtilsChinaPhones.isChinaPhone(device('android')),
    ]).toEqual([false, true]);
  });

  it('remind later on 1 March 10:00 hides the card until 8 March 10:00, also after a restart', async () => {
    const { backend, keyStore } = await openMemoryPrefs();
    clock.set(new Date(2026, 2, 1, 10, 0));
    await handleChinaPhonesMenuChoice(chinaPhonesMenuItemRemindLater);
    // Reopening the same backend and key store and then running the module's init plays the part
    // of a restart.
    await openMemoryPrefs(backend, keyStore);
    await ChinaPhonesModule.init();
    const at = async (date: Date) => {
      clock.set(date);
      return UtilsChinaPhones.isChinaPhone(xiaomi);
    };
    // The calls must run one after another, since each moves the shared clock. The delay test is a
    // strict less-than, so the card is back at 10:00 itself.
    expect([
      await at(new Date(2026, 2, 1, 10, 0)),
      await at(new Date(2026, 2, 8, 9, 59)),
      await at(new Date(2026, 2, 8, 10, 0)),
    ]).toEqual([false, false, true]);
  });

  it('hide keeps the card away for good, after a restart too', async () => {
    const { backend, keyStore } = await openMemoryPrefs();
    await handleChinaPhonesMenuChoice(chinaPhonesMenuItemClose);
    await openMemoryPrefs(backend, keyStore);
    await ChinaPhonesModule.init();
    // A date far beyond the seven days shows that the permanent choice hides the card, not the
    // delay.
    clock.set(new Date(2099, 0, 1));
    expect(await UtilsChinaPhones.isChinaPhone(xiaomi)).toBe(false);
  });

  it('the help page address encodes the language as an address part', () => {
    expect(UtilsChinaPhones.notificationsDocUrl('https://help.example/site/', 'he')).toBe(
      'https://help.example/site/notifications/he/notifications.html?appname=Velora',
    );
    // The slash and question mark are encoded, so the language stays one path segment and cannot
    // begin the query.
    expect(UtilsChinaPhones.notificationsDocUrl('https://help.example', '../x?y')).toBe(
      'https://help.example/notifications/..%2Fx%3Fy/notifications.html?appname=Velora',
    );
  });
});
