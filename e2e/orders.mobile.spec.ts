/*
 * Checks that a courier's tracking page opens in the phone's own browser, not inside the app. The
 * test plays the Android shell, seeds customer 7 and opens order 2001 directly, then reads from
 * the played shell which addresses were handed over.
 */
import { expect, test } from '@playwright/test';
import { playNativeShell } from './support/native-shell';
import { seedCurrentOutlet, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { resetApi } from './support/webapi';

// The phone build: the played shell's system browser records what the app hands to it.
test('"Track Order" hands the tracking page to the phone\'s system browser; the page records itself', async ({ page, request }) => {
  await resetApi(request);
  await playNativeShell(page, { platformId: 'android' });
  const customer = await webApi<Record<string, unknown>>(request, '/CustomerMaster/GetCustomerMaster?customerId=7');
  await seedCurrentOutlet(page, request, {
    persistent: { CurrentCustomer: JSON.stringify(customer), CurrentCustomerId: '7' },
  });
  await page.goto('/orderdetail?orderId=2001');
  await expect(page.getByTestId('tracking')).toContainText('KL TRK/2001');
  expect(JSON.parse((await sessionValue(page, 'Nav_Url'))!)).toEqual({ Url: '/orderdetail', Params: { orderId: '2001' } });

  await page.getByRole('button', { name: 'Track Order' }).click();
  const opened = await page.evaluate(
    () => (window as unknown as { __inAppBrowser?: { systemOpened: string[] } }).__inAppBrowser?.systemOpened ?? [],
  );
  // The tracking number is escaped as one path segment: in "KL TRK/2001" the blank becomes %20 and
  // the slash %2F, so the slash can't split the address.
  expect(opened).toEqual(['https://tracking.courier.example/awbtracking/KL%20TRK%2F2001']);
});
