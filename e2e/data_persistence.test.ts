import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeMemoryDatabases } from '../src/features/data_base/sqlite/node_memory_databases';
import { v1FileStatements } from '../test/support/data_memory_database';
import { e2eUrl, Profile } from './support/browser';

const pageUrl = () => new URL('test/pages/data_test_page.html', e2eUrl()).href;

async function openPage(page: Page): Promise<void> {
  await page.goto(pageUrl());
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
}

describe('data persistence on OPFS', () => {
  let profile: Profile;

  beforeAll(() => {
    profile = new Profile();
  });

  afterAll(() => profile.dispose());

  it('keeps periods and both kinds of notes across a reload, in a version-2 file of the pool', async () => {
    const { context, page } = await profile.open();
    try {
      await openPage(page);
      await page.evaluate(async () => {
        const t = window.dataTest;
        await t.open();
        await t.savePeriod('period', '2026-03-01 00:00:00', '2026-03-05 00:00:00');
        await t.savePeriod('anomaly', '2026-04-02 00:00:00', null);
        await t.saveTextNote('2026-03-02 09:30:15', 'Cramps', 'Mild, in the morning');
        await t.saveSexNote('2026-03-20 22:00:00', 'protectedSex');
      });
      await page.reload();
      await openPage(page);
      const stored = await page.evaluate(async () => {
        const t = window.dataTest;
        await t.open();
        const found = {
          periods: await t.periods(),
          textNotes: await t.textNotes(),
          sexNotes: await t.sexNotes(),
        };
        await t.close();
        return { ...found, version: await t.userVersion(), files: await t.poolFiles() };
      });
      expect(stored.periods.map((p) => [p.periodType, p.startDate, p.endDate, p.isNeedSync])).toEqual([
        ['period', '2026-03-01 00:00:00', '2026-03-05 00:00:00', true],
        ['anomaly', '2026-04-02 00:00:00', null, true],
      ]);
      expect(stored.textNotes.map((n) => [n.date, n.title, n.text])).toEqual([
        ['2026-03-02 09:30:15', 'Cramps', 'Mild, in the morning'],
      ]);
      expect(stored.sexNotes.map((n) => [n.date, n.sexType])).toEqual([
        ['2026-03-20 22:00:00', 'protectedSex'],
      ]);
      expect(stored.files).toContain('velora_database.db');
      expect(stored.version).toBe(2);
    } finally {
      await context.close();
    }
  });

  it('keeps preferences of every kind across a reload and never stores the PIN or the answer in the clear', async () => {
    const { context, page } = await profile.open();
    try {
      await openPage(page);
      await page.evaluate(async () => {
        await window.dataTest.prefsOpen();
        await window.dataTest.prefsWriteSample();
      });
      await page.reload();
      await openPage(page);
      const found = await page.evaluate(async () => {
        await window.dataTest.prefsOpen();
        return { values: window.dataTest.prefsReadSample(), storage: await window.dataTest.storageTexts() };
      });
      expect(found.values).toEqual({
        periodLength: 6,
        double: 2.75,
        isShowingCycleIndex: false,
        theme: 'theme_dark',
        list: ['a', 'b c'],
        ovulationTime: '2026-03-20 07:45:00',
        pinCode: '4812',
        secretQuestionAnswer: 'Hawthorne Lane',
      });
      expect(found.storage.some((t) => t.includes('period_length'))).toBe(true);
      expect(found.storage.filter((t) => t.includes('4812') || t.includes('Hawthorne'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('migrates a version-1 file placed in the pool, keeping its rows and filling the sync columns', async () => {
    const files = new NodeMemoryDatabases();
    await files.build(
      'v1.db',
      v1FileStatements({
        periods: [['p1', 'period', '2025-11-03 00:00:00', '2025-11-07 00:00:00']],
        textNotes: [['t1', '2025-11-04 08:00:00', 'old', 'note']],
        sexNotes: [['s1', '2025-11-10 21:00:00', 'unprotectedSex']],
      }),
    );
    const base64 = Buffer.from(files.bytesOf('v1.db')!).toString('base64');
    const fresh = new Profile();
    const { context, page } = await fresh.open();
    try {
      await page.clock.setFixedTime(new Date('2026-02-10T10:20:30+01:00'));
      await openPage(page);
      const result = await page.evaluate(async (bytes) => {
        const t = window.dataTest;
        await t.placeFile('velora_database.db', bytes);
        const before = await t.userVersion();
        await t.open();
        const live = {
          periods: await t.periods(),
          textNotes: await t.textNotes(),
          sexNotes: await t.sexNotes(),
        };
        await t.close();
        const rows = [
          ...(await t.rawRows('periods')),
          ...(await t.rawRows('text_notes')),
          ...(await t.rawRows('sex_notes')),
        ];
        return { before, after: await t.userVersion(), live, rows };
      }, base64);
      expect([result.before, result.after]).toEqual([1, 2]);
      expect(result.live.periods.map((p) => [p.id, p.startDate, p.endDate])).toEqual([
        ['p1', '2025-11-03 00:00:00', '2025-11-07 00:00:00'],
      ]);
      expect(result.live.textNotes.map((n) => [n.id, n.title, n.text])).toEqual([['t1', 'old', 'note']]);
      expect(result.live.sexNotes.map((n) => [n.id, n.sexType])).toEqual([['s1', 'unprotectedSex']]);
      expect(result.rows).toHaveLength(3);
      for (const row of result.rows) {
        expect(row).toMatchObject({
          date_created: '2026-02-10 10:20:30',
          date_updated: '2026-02-10 10:20:30',
          is_deleted: 0,
          is_need_sync: 1,
          user_id: null,
          date_synced: null,
        });
      }
    } finally {
      await context.close();
      fresh.dispose();
    }
  });
});
