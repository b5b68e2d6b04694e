import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAlert, seedCurrentOutlet } from './support/shop';
import { persistentValue } from './support/stores';
import { fault, journal, lastOtp, requestsOf, resetApi, setState } from './support/webapi';

// The double's sample customers: 7 Priya Raman (9876543210), 8 Arjun Menon
// (9123456780, the local demonstration number with code 2468). Customer 7 keeps
// two favourite items.
const PRIYA_MOBILE = '9876543210';
const favouritesShown = (page: Page) => page.locator('[data-testid="wishlist-row"]');
const guestView = (page: Page) => page.getByText('Seems like You dont have any orders yet');
const queryOf = (raw: string) => new URLSearchParams(raw.startsWith('?') ? raw.slice(1) : raw);

type Rec = Record<string, unknown>;
async function openSignInFromWishlist(page: Page, request: APIRequestContext) {
  await seedCurrentOutlet(page, request);
  await page.goto('/wishlist');
  await expect(guestView(page)).toBeVisible();
  await page.getByRole('button', { name: 'login' }).click();
  const sheet = page.locator('app-usercredentials');
  await expect(sheet.getByText('Almost there')).toBeVisible();
  return sheet;
}

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('app-usercredentials ng-otp-input input');
  await expect(boxes).toHaveCount(4);
  // Clear what an earlier try left, from the last box back, as a customer would.
  await boxes.last().click();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await boxes.first().click();
  await page.keyboard.type(code);
  await expect(boxes.last()).toHaveValue(code[3]!);
}

test.beforeEach(async ({ request }) => resetApi(request));

test.describe('sign-in sheet', () => {
  test('a guest signs in from the wish list with the code sent by text message', async ({ page, request }) => {
    const sheet = await openSignInFromWishlist(page, request);

    // Only its own controls close it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(sheet.getByText('Almost there')).toBeVisible();

    await expect(sheet.locator('.mat-mdc-select-value')).toHaveText('+91');
    const field = sheet.getByRole('textbox', { name: 'Mobile number' });
    await field.fill('98765');
    await expect(sheet.getByRole('button', { name: 'Next' })).toBeDisabled();
    await field.fill('98765 43210');
    await sheet.getByRole('button', { name: 'Next' }).click();
    await expectAlert(page, 'OTP Sent Successfully to your mobile.');
    await expect(sheet).toContainText('Send an OTP to +919876543210');

    const actions = (await journal(request))
      .map((entry) => entry.action)
      .filter((action) => /ApplicationConfiguration|GenerateOTP|SendingOTP|GetCustomerByEmailOrMobileNo/.test(action));
    expect(actions).toEqual([
      'ApplicationConfiguration/GetApplicationConfigurationByKey',
      'ApplicationConfiguration/GetApplicationConfigurationByKey',
      'Common/GenerateOTP',
      'CustomerMaster/SendingOTP',
    ]);
    const [first, second] = await requestsOf(request, 'ApplicationConfiguration/GetApplicationConfigurationByKey');
    expect(queryOf(first!.query).get('configurationKey')).toBe('IsISDPrefixNeededForSMS');
    expect(queryOf(second!.query).get('configurationKey')).toBe('IsPlusPrefixNeededForMobileNo');
    const [generate] = await requestsOf(request, 'Common/GenerateOTP');
    expect([...queryOf(generate!.query).entries()]).toEqual([['otpLength', '4'], ['OtpType', '0']]);
    const [sms] = await requestsOf(request, 'CustomerMaster/SendingOTP');
    expect(queryOf(sms!.query).get('mobileNo')).toBe('+919876543210');
    expect(queryOf(sms!.query).get('CompanyId')).toBe('1');

    const code = await lastOtp(request);
    const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
    await typeCode(page, wrong);
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expectAlert(page, 'OTP entered is incorrect.');
    expect(await persistentValue(page, 'CurrentCustomerId')).toBeNull();

    await typeCode(page, code);
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(favouritesShown(page)).toHaveCount(2);

    const [lookup] = await requestsOf(request, 'CustomerMaster/GetCustomerByEmailOrMobileNo');
    expect(queryOf(lookup!.query).get('CustomerEmailorCustomerMobileNo')).toBe(PRIYA_MOBILE);
    expect(await persistentValue(page, 'CurrentCustomerId')).toBe('7');
    const stored = JSON.parse((await persistentValue(page, 'CurrentCustomer'))!) as Rec;
    expect(stored).toMatchObject({ CustomerId: 7, CustomerFirstName: 'Priya' });
    expect(stored).not.toHaveProperty('Password');
  });

  test('two quick taps on "Next" ask for one code', async ({ page, request }) => {
    await fault(request, { action: 'Common/GenerateOTP', status: 200, body: 5173, delayMs: 600, times: 1 });
    const sheet = await openSignInFromWishlist(page, request);
    await sheet.getByRole('textbox', { name: 'Mobile number' }).fill(PRIYA_MOBILE);
    const next = sheet.getByRole('button', { name: 'Next' });
    await next.click();
    await next.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await expectAlert(page, 'OTP Sent Successfully to your mobile.');
    expect(await requestsOf(request, 'Common/GenerateOTP')).toHaveLength(1);
    expect(await requestsOf(request, 'CustomerMaster/SendingOTP')).toHaveLength(1);
  });

  test('after "OTP Sent Failed.!" the code is sent again', async ({ page, request }) => {
    await setState(request, { smsResult: 0 });
    const sheet = await openSignInFromWishlist(page, request);
    await sheet.getByRole('textbox', { name: 'Mobile number' }).fill(PRIYA_MOBILE);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await expectAlert(page, 'OTP Sent Failed.!');

    await setState(request, { smsResult: 1 });
    await sheet.getByRole('button', { name: 'Resend OTP' }).click();
    await expectAlert(page, 'OTP Sent Successfully to your mobile.');
    await typeCode(page, await lastOtp(request));
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(favouritesShown(page)).toHaveCount(2);
  });

  test('the demonstration number signs in with its code and no text message', async ({ page, request }) => {
    const sheet = await openSignInFromWishlist(page, request);
    await sheet.getByRole('textbox', { name: 'Mobile number' }).fill('91234 56780');
    await sheet.getByRole('button', { name: 'Next' }).click();
    await expect(sheet).toContainText('Send an OTP to +919123456780');
    await typeCode(page, '2468');
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await persistentValue(page, 'CurrentCustomerId')).toBe('8');
    expect(await requestsOf(request, 'CustomerMaster/SendingOTP')).toHaveLength(0);
  });
});

test.describe('sign-up sheet', () => {
  async function fillRegistration(page: Page, mobileNo: string, email: string) {
    const sheet = page.locator('app-signup');
    await expect(sheet.getByText('Registration')).toBeVisible();
    await expect(sheet.locator('#signup-country option')).toHaveCount(2);
    await sheet.getByLabel('Customer First Name').fill('Asha');
    await sheet.getByLabel('Last Name').fill('Devi');
    await sheet.getByLabel('Email').fill(email);
    await sheet.locator('#signup-mobile-no').fill(mobileNo);
    await sheet.locator('#signup-country').selectOption({ label: 'India' });
    await sheet.getByText('I agree to the Terms and Conditions').click();
    return sheet;
  }

  test('"Create an Account" from the sign-in sheet: the wish list shows the new customer at once', async ({ page, request }) => {
    const signIn = await openSignInFromWishlist(page, request);
    await signIn.getByRole('button', { name: 'Create an Account' }).click();
    await expect(signIn).toHaveCount(0);
    const sheet = await fillRegistration(page, '90000 12345', 'Asha@Example.com');

    // Backdrop and Escape leave it open.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Your registration has been successfully completed.');
    await expect(sheet).toHaveCount(0);
    await expect(guestView(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();

    const [save] = await requestsOf(request, 'CustomerMaster/NewCustomerSave');
    expect(save!.bodyEncoding).toBe('gzip');
    expect(save!.body).toMatchObject({
      CustomerFirstName: 'Asha',
      CustomerLastName: 'Devi',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9000012345',
      CustomerISDCode: '91',
      Country: '301',
    });
    const stored = JSON.parse((await persistentValue(page, 'CurrentCustomer'))!) as Rec;
    expect(stored).toMatchObject({ CustomerFirstName: 'Asha', CustomerMobileNo: '9000012345' });
    expect(stored).not.toHaveProperty('Password');
    expect(Number(await persistentValue(page, 'CurrentCustomerId'))).toBeGreaterThan(8);
  });

  test.describe('a number or an address that is taken signs nobody in', () => {
    for (const [what, mobileNo, email, message] of [
      ['mobile number', PRIYA_MOBILE, 'asha@example.com', 'Mobile No. already exists'],
      ['e-mail address', '9000012345', 'Priya.Raman@example.com', 'Email ID already exists'],
    ] as const) {
      test(what, async ({ page, request }) => {
        await seedCurrentOutlet(page, request);
        await page.goto('/wishlist');
        await page.locator('.signup-link').click();
        const sheet = await fillRegistration(page, mobileNo, email);
        await sheet.getByRole('button', { name: 'Submit' }).click();
        await expectAlert(page, message);
        await expect(sheet).toBeVisible();
        expect(await persistentValue(page, 'CurrentCustomerId')).toBeNull();
      });
    }
  });
});
