// The local database in the browser: the real repositories on the OPFS pool of the data test page.
const rows = 10_000;

/**
 * All parts share one page and profile, so each works on the database file the part before it
 * left, unless it places its own.
 */
export async function run({ baseUrl, report, importTs, openProfile }) {
  const { buildBenchFiles } = await importTs('bench/support/data_bench_files.ts');
  const files = await buildBenchFiles(rows);
  // Base64 text, because arguments to page.evaluate are serialized on their way into the page.
  const v1 = Buffer.from(files.v1).toString('base64');
  const v2 = Buffer.from(files.v2).toString('base64');
  const url = new URL('test/pages/data_test_page.html', baseUrl).href;

  const { page } = await openProfile();
  const ready = async (query = '') => {
    await page.goto(url + query);
    await page.waitForFunction(() =>
      ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''),
    );
  };

  await ready();
  report(
    'save one text note (repository)',
    await page.evaluate(async () => {
      await window.dataTest.open();
      // The result of these 20 saves is dropped: they warm up the path before the 200 that are
      // reported.
      await window.dataTest.timeSaveTextNote(20);
      const samples = await window.dataTest.timeSaveTextNote(200);
      await window.dataTest.close();
      return samples;
    }),
  );

  const reads = await page.evaluate(async (bytes) => {
    const t = window.dataTest;
    await t.placeFile('velora_database.db', bytes);
    await t.open();
    await t.timeGetAllPeriods(3);
    const getAll = await t.timeGetAllPeriods(30);
    const month = ['2012-05-01 00:00:00', '2012-05-31 23:59:59'];
    await t.timeTextNotesInMonth(5, month[0], month[1]);
    const range = await t.timeTextNotesInMonth(50, month[0], month[1]);
    await t.close();
    return { getAll, range };
  }, v2);
  report(`getAll over ${rows} periods`, reads.getAll);
  report(`getTextNotesInRange, one month of ${rows} notes`, reads.range);

  const migrations = [];
  for (let i = 0; i < 8; i++) {
    // Every round reloads the page and places the version-1 file again, since the previous open
    // has already migrated it.
    await ready();
    migrations.push(
      await page.evaluate(async (bytes) => {
        await window.dataTest.placeFile('velora_database.db', bytes);
        const ms = await window.dataTest.timeOpen();
        await window.dataTest.close();
        return ms;
      }, v1),
    );
  }
  report(`open + migrate a version-1 file of ${rows} rows per table`, migrations);

  const loads = [];
  for (let i = 0; i < 10; i++) {
    // No file is placed here: these loads open the one the last migration round left, so they
    // include no migration from version 1.
    await ready('?autoOpen');
    loads.push(await page.evaluate(() => window.dataTest.openedAt()));
  }
  report(`page load to open database (${rows} rows per table)`, loads);
}
