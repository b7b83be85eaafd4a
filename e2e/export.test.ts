/*
 * Exports stored periods and notes from a browser page and reads the downloaded workbook back cell
 * by cell. The setup fills the database through one test page, then arranges for the export page
 * to be served under the app's own content policy and to record every breach of it. Each test
 * calls exportIn with a language and a time, and compares the file, flattened by cellsOf, with the
 * expected sheets. The tests share one profile and run in order, since the second also checks that
 * the first one's file has been replaced.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ValueType, Workbook } from 'exceljs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;
/**
 * Created as the module loads, outside the profile, so afterAll has to remove it separately.
 */
const downloads = mkdtempSync(join(tmpdir(), 'velora-export-'));

beforeAll(async () => {
  profile = new Profile();
  // A device that writes dates as 16.12.26 and times on a 24-hour clock.
  // The export page's file is routed below: a service worker would answer before the route.
  ({ page } = await profile.open({ locale: 'de-DE', acceptDownloads: true, serviceWorkers: 'block' }));
  await page.goto(`${e2eUrl()}test/pages/data_test_page.html`);
  // The page sets up its data functions asynchronously; the calls below need them in place.
  await page.waitForFunction(() =>
    ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''),
  );
  await page.evaluate(async () => {
    const data = (window as unknown as { dataTest: Record<string, (...a: unknown[]) => Promise<unknown>> })
      .dataTest;
    await data.open!();
    // November is stored before October on purpose of the check: the exported sheet must list
    // October first.
    await data.savePeriod!('period', '2026-11-20 00:00:00', '2026-11-24 00:00:00');
    await data.savePeriod!('period', '2026-10-23 00:00:00', '2026-10-27 00:00:00');
    // Text that a spreadsheet would take for a formula; it has to come back as the same four
    // characters, not as 2.
    await data.saveTextNote!('2026-11-21 08:30:00', null, '=1+1');
    await data.saveTextNote!('2026-11-22 19:00:00', 'ملاحظة', 'ألم خفيف في الصباح');
    await data.saveSexNote!('2026-11-30 22:00:00', 'unprotectedSex');
    await data.close!();
  });
  // The export page runs under the app's own Content Security Policy, as the export will in the app.
  const index = await (await fetch(e2eUrl())).text();
  // The pattern needs http-equiv directly followed by content. If it finds nothing the setup
  // stops, since the tests would otherwise run without a policy and prove nothing about it.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(index)?.[1];
  if (!policy) throw new Error('the app page carries no Content Security Policy');
  // Runs before the page's own scripts on every navigation, so breaches during parsing are caught
  // and each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  // The page is fetched as usual and just gains the policy header. The trailing star in the
  // pattern lets the address match with its language query.
  await page.route('**/export_test_page.html*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': policy },
    });
  });
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
  rmSync(downloads, { recursive: true, force: true });
});

/** The files the app keeps in its cache's export folder (the browser's file store is IndexedDB). */
const exportFolder = (): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so the database is read at whatever version the app
        // gave it.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            resolve(keys.result.map(String).filter((k) => k.startsWith('/CACHE/excel/')));
            // A connection left open would block a later upgrade or deletion of the database.
            open.result.close();
          };
        };
      }),
  );

/** Exports from the page in the language, and reads the file the browser received. */
async function exportIn(lang: string, at: string): Promise<{ name: string; workbook: Workbook }> {
  // The file name is built from this time: 21:05 on 16 December 2026 becomes 16_12_26-21:05.
  await page.clock.setFixedTime(new Date(at));
  await page.goto(`${e2eUrl()}test/pages/export_test_page.html?lang=${lang}`);
  const button = page.locator('[data-action="export"]');
  await button.waitFor();
  // Waiting starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  const path = join(downloads, `${lang}.xlsx`);
  await file.saveAs(path);
  // The download can arrive before the page has finished its export, so the button's flag is
  // awaited before anything else is checked.
  await expect.poll(() => button.getAttribute('data-exporting')).toBe('false');
  // Only the test page's own inline style is refused: the policy is in force and the export needs
  // nothing it forbids.
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual(['style-src-elem inline']);
  const workbook = new Workbook();
  await workbook.xlsx.readFile(path);
  return { name: file.suggestedFilename(), workbook };
}

function cellsOf(workbook: Workbook) {
  return workbook.worksheets.map((sheet) => {
    const rows: string[][] = [];
    const bold: string[] = [];
    const notText: string[] = [];
    sheet.eachRow((row, r) => {
      const texts: string[] = [];
      // Empty cells are included so that a blank title keeps its column: the first text note reads
      // date, empty string, text. Rows and columns count from 1 here, hence the minus one.
      row.eachCell({ includeEmpty: true }, (cell, c) => {
        texts[c - 1] = cell.text;
        if (cell.font?.bold) bold.push(cell.address);
        // Numbers, dates and formulas are listed here, and so is a cell with no value at all, so a
        // blank title must have been written as an empty string.
        if (cell.type !== ValueType.String) notText.push(cell.address);
      });
      rows[r - 1] = texts;
    });
    return { name: sheet.name, rightToLeft: sheet.views[0]?.rightToLeft === true, rows, bold, notText };
  });
}

describe('the spreadsheet export in the browser', () => {
  it('hands the stored periods and notes over as a workbook of text cells with bold headers', async () => {
    const { name, workbook } = await exportIn('en', '2026-12-16T21:05:00+01:00');
    expect(await exportFolder()).toEqual(['/CACHE/excel/ty-velora-16_12_26-21:05.xlsx']);
    // The browser itself turns the colon into "_" in the name it saves under.
    expect(name).toBe('ty-velora-16_12_26-21_05.xlsx');
    // Dates follow the browser's German locale while sheet names and headers follow the English
    // interface. The missing title of the first note becomes an empty string.
    expect(cellsOf(workbook)).toEqual([
      {
        name: 'Calendar',
        rightToLeft: false,
        rows: [
          ['From', 'To'],
          ['23.10.26', '27.10.26'],
          ['20.11.26', '24.11.26'],
        ],
        bold: ['A1', 'B1'],
        notText: [],
      },
      {
        name: 'Text note',
        rightToLeft: false,
        rows: [
          ['Date', 'Title', 'Text'],
          ['21.11.26', '', '=1+1'],
          ['22.11.26', 'ملاحظة', 'ألم خفيف في الصباح'],
        ],
        bold: ['A1', 'B1', 'C1'],
        notText: [],
      },
      {
        name: 'Intimacy',
        rightToLeft: false,
        rows: [
          ['Date', 'Intimacy'],
          ['30.11.26', 'Unprotected sex'],
        ],
        bold: ['A1', 'B1'],
        notText: [],
      },
    ]);
  });

  it('writes right-to-left sheets under Arabic names for an Arabic interface, replacing the last export', async () => {
    const { workbook } = await exportIn('ar', '2026-12-16T21:06:00+01:00');
    // The 21:05 file from the test before must be gone; exactly one export remains in the folder.
    expect(await exportFolder()).toEqual(['/CACHE/excel/ty-velora-16_12_26-21:06.xlsx']);
    const sheets = cellsOf(workbook);
    // Row counts include the header: two periods give 3, two text notes give 3, one intimacy note
    // gives 2.
    expect(sheets.map((s) => [s.rightToLeft, s.rows.length])).toEqual([
      [true, 3],
      [true, 3],
      [true, 2],
    ]);
    // One Arabic letter in each sheet name is enough to pass.
    expect(sheets.map((s) => s.name).every((n) => /\p{Script=Arabic}/u.test(n))).toBe(true);
    // Dates stay in English digits whatever the interface language.
    expect(sheets[0]!.rows[1]).toEqual(['23.10.26', '27.10.26']);
  });
});
