import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAlert, seedCurrentOutlet, webApi } from './support/shop';
import { persistentValue, sessionValue } from './support/stores';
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

test.describe('profile', () => {
  async function signedInAs7(page: Page, request: APIRequestContext, cart?: Rec) {
    const customer = await webApi<Rec>(request, '/CustomerMaster/GetCustomerMaster?customerId=7');
    const persistent: Record<string, string> = {
      CurrentCustomer: JSON.stringify(customer),
      CurrentCustomerId: '7',
    };
    if (cart) persistent['CurrentOrder'] = JSON.stringify(cart);
    await seedCurrentOutlet(page, request, {
      persistent,
      session: { SelectedDeliveryAddressId: '31', SelectedBillingAddressId: '31' },
    });
  }

  test('a guest gets the sheets, and a sign-in turns the page into the customer card', async ({ page, request }) => {
    await seedCurrentOutlet(page, request);
    await page.goto('/profile');
    await expect(page.getByText('Create Account to manage orders')).toBeVisible();
    await page.getByRole('button', { name: 'SignUp' }).click();
    await expect(page.locator('app-signup').getByText('Registration')).toBeVisible();
    await page.locator('app-signup').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Create Account to manage orders')).toBeVisible();

    await page.getByRole('button', { name: 'Login' }).click();
    const sheet = page.locator('app-usercredentials');
    await sheet.getByRole('textbox', { name: 'Mobile number' }).fill('9123456780');
    await sheet.getByRole('button', { name: 'Next' }).click();
    await typeCode(page, '2468');
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(page.locator('.customer-name')).toHaveText('Arjun Menon');
  });

  test('sign-out keeps the cart lines without the customer, its addresses and tax ids', async ({ page, request }) => {
    const blank = await webApi<Rec>(request, '/OrderHeader/GetNewOrderHeader');
    const cart = {
      ...blank,
      LocationId: 1,
      CustomerId: 7,
      CustomerName: 'Priya Raman',
      CustomerMobileNo: PRIYA_MOBILE,
      DeliveryAddressId: 31,
      BillToAddressId: 31,
      PANNo: 'ABCDE1234F',
      GSTIN: '33ABCDE1234F1Z5',
      GSTINCompanyName: 'Raman Traders',
      Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 111, ItemName: 'Flower Pots Small (10 pcs)', Quantity: 2, NetAmount: 360 }],
    };
    await signedInAs7(page, request, cart);
    await page.goto('/profile');
    await expect(page.locator('.customer-name')).toHaveText('Priya Raman');
    await expect(page.getByRole('button', { name: 'Manage address' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wishlist' })).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/home$/);

    expect(await persistentValue(page, 'CurrentCustomerId')).toBeNull();
    expect(await persistentValue(page, 'CurrentCustomer')).toBe('{}');
    const stored = JSON.parse((await persistentValue(page, 'CurrentOrder'))!) as Rec;
    expect(stored['Details']).toEqual(cart.Details);
    expect(stored).toMatchObject({ CustomerId: 0, CustomerName: '', DeliveryAddressId: 0, BillToAddressId: 0, PANNo: '', GSTIN: '', GSTINCompanyName: '' });
    expect(await sessionValue(page, 'SelectedDeliveryAddressId')).toBe('0');
    expect(await sessionValue(page, 'SelectedBillingAddressId')).toBe('0');
  });

  test('settings: name, e-mail and mobile saved with the stored record; a failed save says so', async ({ page, request }) => {
    await signedInAs7(page, request);
    await page.goto('/profile');
    await page.locator('.customer-card').click();
    await expect(page).toHaveURL(/\/profilesetting$/);
    await expect(page.getByLabel('First name')).toHaveValue('Priya');

    await page.getByLabel('First name').fill('Asha');
    await page.getByLabel('Email').fill('Asha@Example.com');
    await page.locator('#profile-mobile-no').fill('90000 54321');

    await fault(request, { action: 'CustomerMaster/SaveCustomerMasterWithValidation', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Unable to Update');
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(JSON.parse((await persistentValue(page, 'CurrentCustomer'))!)).toMatchObject({ CustomerFirstName: 'Priya' });

    await page.getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Successfully Updated');
    const saves = await requestsOf(request, 'CustomerMaster/SaveCustomerMasterWithValidation');
    expect(saves.at(-1)!.bodyEncoding).toBe('gzip');
    expect(saves.at(-1)!.body).toMatchObject({
      CustomerId: 7,
      CustomerFirstName: 'Asha',
      CustomerLastName: 'Raman',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9000054321',
      CustomerISDCode: '91',
      Country: '301',
      IsChanged: true,
      ModifiedUserId: 2,
    });
    expect(JSON.parse((await persistentValue(page, 'CurrentCustomer'))!)).toMatchObject({
      CustomerFirstName: 'Asha',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9000054321',
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.customer-name')).toHaveText('Asha Raman');
  });

  test('settings: another customer\'s mobile number is refused', async ({ page, request }) => {
    await signedInAs7(page, request);
    await page.goto('/profilesetting');
    await page.locator('#profile-mobile-no').fill('9123456780');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Mobile No. already exists');
    expect(JSON.parse((await persistentValue(page, 'CurrentCustomer'))!)).toMatchObject({ CustomerMobileNo: PRIYA_MOBILE });
  });
});
