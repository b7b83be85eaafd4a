// The spreadsheet export on the OPFS database of the e2e build: 10,000 periods and 10,000 notes,
// from the tap on the export to the file handed to the browser (a download in headless Chromium),
// and the page's JS heap at its highest meanwhile, sampled over the DevTools protocol.
const newest = new Date('2026-12-16T09:00:00+01:00');
const rows = 10_000;
const runs = 5;

async function seed(page, baseUrl, bytes) {
  await page.goto(new URL('test/pages/data_test_page.html', baseUrl).href);
  await page.waitForFunction(() =>
    ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''),
  );
  await page.evaluate((b) => window.dataTest.placeFile('velora_database.db', b), bytes);
}

export async function run({ baseUrl, report, importTs, openProfile }) {
  const { buildExportBenchFile } = await importTs('bench/support/export_bench_file.ts');
  const bytes = Buffer.from(await buildExportBenchFile(rows, newest)).toString('base64');
  const { context, page } = await openProfile();
  await seed(page, baseUrl, bytes);
  await page.goto(new URL('test/pages/export_test_page.html', baseUrl).href);
  const button = page.locator('[data-action="export"][data-exporting="false"]');
  await button.waitFor({ timeout: 20000 });

  const cdp = await context.newCDPSession(page);
  const heap = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const times = [];
  let peak = 0;
  let baseline = Number.POSITIVE_INFINITY;
  let size = 0;
  for (let i = 0; i < runs; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    baseline = Math.min(baseline, await heap());
    let sampling = true;
    const sampler = (async () => {
      while (sampling) peak = Math.max(peak, await heap());
    })();
    const download = page.waitForEvent('download', { timeout: 60000 });
    const t0 = performance.now();
    await button.click();
    const file = await download;
    times.push(performance.now() - t0);
    sampling = false;
    await sampler;
    size = (await (await file.createReadStream()).toArray()).reduce((n, b) => n + b.length, 0);
    await button.waitFor();
  }
  report(`export of ${rows} periods and ${rows} notes: tap to file handed over`, times);
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `export of ${rows} periods and ${rows} notes: peak JS heap ${mb(peak)} (idle after GC ${mb(baseline)}), file ${mb(size)}`,
  );
}
