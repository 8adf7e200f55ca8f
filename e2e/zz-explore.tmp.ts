import { launch } from './harness';
import { resolve } from 'node:path';
async function main() {
  const ctx = await launch(resolve('/work/wt/i32/web/dist'));
  const vp = process.argv[2] === 'tablet' ? { width: 1024, height: 1366 } : { width: 390, height: 844 };
  const { page, problems } = await ctx.newPage({ viewport: vp, hasTouch: true, locale: process.argv[3] ?? 'en-US' });
  try {
    await page.goto(ctx.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-catalog').click();
    await page.getByTestId('screen-Search').waitFor();
    await page.getByTestId('search-results').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i32/search-${process.argv[2]}.png` });
    await page.getByTestId('search-shortcuts-instruments').click();
    await page.getByTestId('screen-CatalogFilters').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i32/filters-${process.argv[2]}.png` });
    await page.getByTestId('catalog-filters-instruments-list-row-violin').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i32/filters2-${process.argv[2]}.png` });
    await page.getByTestId('catalog-filters-sections-4').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i32/filters3-${process.argv[2]}.png` });
    await page.getByTestId('catalog-filters-header-submit').click();
    await page.getByTestId('screen-Search').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i32/search2-${process.argv[2]}.png` });
  } catch (e) { console.log('ERR', e); await page.screenshot({ path: `/tmp/i32/error.png` }); }
  console.log(problems);
  await ctx.close();
}
main();
