// Screenshot of an address at phone size: npx tsx scripts/shot.ts URL out.png [wait-for-text]
import { launchBrowser, openPhone } from '../e2e/lib/browser';

async function main() {
  const [url, out, text] = process.argv.slice(2);
  const browser = await launchBrowser();
  const page = await openPhone(browser, url);
  if (text) await page.getByText(text).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: out });
  await browser.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
