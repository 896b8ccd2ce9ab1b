/*
 * Loads the app twice, each time in a page from freshPage, and prints when it became ready, its
 * navigation and paint timings, and the resources that started loading before that moment.
 */
import { launch, freshPage, watchReady } from './lib.mjs';
const b = await launch();
for (let i = 0; i < 2; i++) {
const { context, page } = await freshPage(b);
await watchReady(page, process.env.T ?? 'Record weight');
await page.goto(process.env.U ?? 'http://127.0.0.1:4329/');
await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 });
const r = await page.evaluate(() => ({ ready: window.__ready, nav: performance.getEntriesByType('navigation')[0].toJSON(), res: performance.getEntriesByType('resource').filter(e => e.startTime < window.__ready).map(e => [e.name.slice(22, 70), Math.round(e.startTime), Math.round(e.responseEnd)]), paint: performance.getEntriesByType('paint').map(e => [e.name, Math.round(e.startTime)]), lt: performance.getEntriesByType('longtask').length }));
console.log('ready', Math.round(r.ready), 'domInteractive', Math.round(r.nav.domInteractive), 'dcl', Math.round(r.nav.domContentLoadedEventEnd), r.paint);
console.log(r.res.map(x => x.join(' ')).join('\n'));
await context.close();
}
await b.close();
