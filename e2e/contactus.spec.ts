import { Page, expect, test } from '@playwright/test';
import { expectAlert } from './support/shop';
import { fault, requestsOf, resetApi } from './support/webapi';

test.beforeEach(async ({ request }) => resetApi(request));

const field = {
  name: (page: Page) => page.locator('#enquiry-name'),
  mobile: (page: Page) => page.locator('#enquiry-mobile-no'),
  email: (page: Page) => page.locator('#enquiry-email'),
  message: (page: Page) => page.locator('#enquiry-message'),
};
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });
const errors = (page: Page) => page.locator('.field-error');

async function fillAll(page: Page, email = 'Ravi.K@Example.com'): Promise<void> {
  await field.name(page).fill('Ravi Kumar');
  await field.mobile(page).pressSequentially('98765 43210');
  await field.email(page).fill(email);
  await field.message(page).fill('Do you deliver gift boxes to Madurai?');
}

test('each field refuses what it must, with its own text, and "Submit" waits for all four', async ({ page }) => {
  await page.goto('/contactus');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'GET IN TOUCH' })).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await expect(errors(page)).toHaveCount(0);

  // Touch every field and leave it empty.
  for (const f of [field.name, field.mobile, field.email, field.message]) {
    await f(page).focus();
    await f(page).blur();
  }
  await expect(errors(page)).toHaveText([
    'Please Enter the Name',
    'Please Enter the valid Mobile No.',
    'Please Enter the valid Email',
    'Please Enter the Message',
  ]);

  await fillAll(page, 'ravi@example');
  await field.mobile(page).fill('12345');
  await field.mobile(page).blur();
  await expect(errors(page)).toHaveText(['Please Enter the valid Mobile No.', 'Please Enter the valid Email']);
  await expect(submit(page)).toBeDisabled();

  await field.mobile(page).fill('98765 43210');
  await field.email(page).fill('Ravi.K@Example.com');
  await expect(errors(page)).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();
});

test('a valid enquiry goes as plain JSON, and the form empties', async ({ page, request }) => {
  await page.goto('/contactus');
  await expect.poll(async () => (await requestsOf(request, 'OrderEnquiry/GetNewOrderEnquiry')).length).toBe(1);
  await fillAll(page);
  await submit(page).click();
  await expectAlert(page, 'Enquiry Successfully Submitted.');

  const [sent] = await requestsOf(request, 'OrderEnquiry/SaveOrderEnquiryCustom');
  expect(sent.bodyEncoding).toBe('plain');
  expect(sent.body).toEqual({
    OrderEnquiry: expect.objectContaining({
      CustomerName: 'Ravi Kumar',
      CustomerEmail: 'Ravi.K@Example.com',
      CustomerMobileNo: '9876543210',
      EnquiryMessage: 'Do you deliver gift boxes to Madurai?',
      EnquiryLineNo: 1,
      ActiveFlag: 'Y',
      CompanyId: 1,
      CreatedUserId: 1,
    }),
    CompanyId: 1,
    UserId: 1,
  });
  await expect(field.name(page)).toHaveValue('');
  await expect(field.mobile(page)).toHaveValue('');
  await expect(field.message(page)).toHaveValue('');
  await expect(errors(page)).toHaveCount(0);
  await expect(submit(page)).toBeDisabled();
});

test('a failed enquiry says "Unable to Save" and keeps what was typed', async ({ page, request }) => {
  await fault(request, { action: 'OrderEnquiry/SaveOrderEnquiryCustom', status: 500, times: 1 });
  await page.goto('/contactus');
  await fillAll(page);
  await submit(page).click();
  await expectAlert(page, 'Unable to Save');
  await expect(field.name(page)).toHaveValue('Ravi Kumar');
  await expect(field.message(page)).toHaveValue('Do you deliver gift boxes to Madurai?');

  // Another try with the same text goes through.
  await submit(page).click();
  await expectAlert(page, 'Enquiry Successfully Submitted.');
  expect(await requestsOf(request, 'OrderEnquiry/SaveOrderEnquiryCustom')).toHaveLength(2);
  expect(await requestsOf(request, 'OrderEnquiry/GetNewOrderEnquiry')).toHaveLength(1);
});

test('the back arrow opens home', async ({ page }) => {
  await page.goto('/contactus');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
