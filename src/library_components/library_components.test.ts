/*
 * Pins down how the first day of the week is settled: a valid host answer wins, no answer falls
 * back to the locale's week data, and an unusable answer is an error. The platform under test
 * lives in a module-level variable behind a static setter, so whatever a test puts there stays
 * until it is replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannelFake } from '../../test/support/host_channel_fake';
import { AppLocale } from '../support/app_locale';
import { DayOfWeek } from './day_of_week';
import { LibraryComponents } from './library_components';
import { MethodChannelLibraryComponents } from './library_components_platform';

const answering = (answer: unknown) => ({ getFirstDayOfWeek: async () => answer });

describe('LibraryComponents.getSystemFirstDayOfWeek', () => {
  afterEach(() => {
    // Without this reset a canned answer from one test would still be in place for the next.
    LibraryComponents.platform = new MethodChannelLibraryComponents();
    HostChannelFake.uninstall();
  });

  // A host number is taken as it is, whatever the locale. With undefined the Intl day is reduced
  // modulo 7: "en-US" gives 7, so index 0 and Sunday; "ar" gives 6, Saturday.
  it.each([
    [7, 'en', DayOfWeek.sunday],
    [1, 'en', DayOfWeek.monday],
    [6, 'de', DayOfWeek.saturday],
    [undefined, 'ar', DayOfWeek.saturday],
    [undefined, 'en-US', DayOfWeek.sunday],
    [undefined, 'de', DayOfWeek.monday],
  ])('the host answer %s with locale %s gives day %s', async (answer, tag, expected) => {
    LibraryComponents.platform = answering(answer);
    expect(await LibraryComponents.getSystemFirstDayOfWeek(AppLocale.parse(tag))).toBe(expected);
  });

  // 0 and 8 are out of range, 2.5 is no integer and "monday" no number; none of them falls back to
  // the locale.
  it.each([0, 8, 2.5, 'monday'])('fails on the host answer %s', async (answer) => {
    LibraryComponents.platform = answering(answer);
    await expect(LibraryComponents.getSystemFirstDayOfWeek(new AppLocale('en'))).rejects.toThrow(
      `Invalid firstDayOfWeek value: ${answer}`,
    );
  });

  it('asks the host on the channel "library_components" and fails when the host lacks the method', async () => {
    const host = HostChannelFake.install().answer('library_components', 'getFirstDayOfWeek', () => 3);
    expect(await LibraryComponents.getSystemFirstDayOfWeek(new AppLocale('en'))).toBe(DayOfWeek.wednesday);
    expect(host.methodsOn('library_components')).toEqual(['getFirstDayOfWeek']);
    // A fresh fake has no answers registered. Its error is passed on, because only NoHostError
    // switches to the device locale.
    HostChannelFake.install();
    await expect(LibraryComponents.getSystemFirstDayOfWeek(new AppLocale('en'))).rejects.toThrow(
      'has no method',
    );
  });
});
