// The diary database scenario (bench/database.bench.mjs) on a fresh phone context.
import { freshPage } from '../lib.mjs';
import { run as runDatabase } from '../database.bench.mjs';

export const name = 'database';

export async function run({ browser, appUrl }) {
  // The figures come from the database worker, which CPU throttling does not reach anyway.
  const { context, page } = await freshPage(browser, { throttle: 1 });
  try {
    return await runDatabase(page, { appUrl });
  } finally {
    await context.close();
  }
}
