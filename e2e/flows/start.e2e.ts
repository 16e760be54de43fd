/*
 * Opens the login address directly and waits for both title texts.
 */
import { flow } from '../harness';

flow('the login page shows the product name', async ({ page, open }) => {
  await open('/login');
  await page.getByText('澜禾集邻').waitFor();
  await page.getByText('团 购 商 家 端').waitFor();
});
