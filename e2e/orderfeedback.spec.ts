/*
 * Tests the order feedback page, which draws a survey from the web API double and sends the
 * answers back. The first test goes the whole way from the order list through the mandatory checks
 * and a failed save to the saved answers. The others cover the icon sets, an untouched slider,
 * closing without sending and a survey that fails to load. A signed-in customer is seeded before
 * each test, after the double is reset.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAlert, webApi } from './support/shop';
import { seedStores } from './support/stores';
import { fault, requestsOf, resetApi } from './support/webapi';

// Survey 1 of the double: 11 stars (mandatory, comment), 12 one choice (mandatory), 13 several
// choices (comment), 14 slider 0-10, 15 text box, 16 smileys. Kochi's survey 2: 21 hearts
// (mandatory), 22 one thumb, 23 slider 1-5 (mandatory), 24 text box (mandatory).
type Rec = Record<string, unknown>;
/**
 * Takes the number shown to the customer, counted from 1, while nth() counts from 0: question 1 is
 * nth(0).
 */
const question = (page: Page, n: number) => page.locator('[data-testid="survey-question"]').nth(n - 1);
const icons = (page: Page, n: number) => question(page, n).locator('.rating-icon');
const send = (page: Page) => page.getByRole('button', { name: 'Send feedback' }).click();

test.beforeEach(async ({ page, request }) => {
  await resetApi(request);
  const customer = await webApi<Rec>(request, '/CustomerMaster/GetCustomerMaster?customerId=7');
  await seedStores(page, { persistent: { CurrentCustomer: JSON.stringify(customer), CurrentCustomerId: '7' } });
});

test('each kind of question answers; the mandatory check, a failed save, then the save and the way back', async ({ page, request }) => {
  // The page takes the signed-in customer as the order list left it.
  await page.goto('/orders');
  await page.locator('[data-testid="order-card"]').first().getByRole('button', { name: 'Rate food' }).click();
  await expect(page).toHaveURL(/\/orderfeedback\?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172&srcPage=orderdetail$/);
  await expect(page.getByRole('heading', { name: 'Order Feedback' })).toBeVisible();
  await expect(page.locator('[data-testid="survey-question"]')).toHaveCount(6);
  await expect(question(page, 1).locator('.question-line')).toHaveText('1.How would you rate the quality of the crackers?\u00a0*');
  const [ask] = await requestsOf(request, 'SurveyHeader/GetSurveyDetails');
  expect(ask.query).toBe('CompanyId=1&LocationId=1&OrderTypeLookupCodeId=172');

  await send(page);
  // Nothing is answered yet, and the alert names the first mandatory question only. Once question
  // 1 is answered, the same tap names question 2.
  await expectAlert(page, 'Please answer question No.1');

  // Icon 3 is the fourth star. The next tap, on the third, lowers the rating to 3, so a rating can
  // be taken back without clearing it first.
  await icons(page, 1).nth(3).click();
  await icons(page, 1).nth(2).click();
  await expect(icons(page, 1).and(page.locator('.filled'))).toHaveCount(3);
  await send(page);
  await expectAlert(page, 'Please answer question No.2');

  await question(page, 2).getByRole('radio', { name: 'Excellent' }).check();
  // A second choice replaces the first, so only one answer for question 2 may appear in the saved
  // survey.
  await question(page, 2).getByRole('radio', { name: 'Good' }).check();
  for (const name of ['Sparklers', 'Rockets', 'Aerial Shots']) await question(page, 3).getByRole('checkbox', { name }).check();
  await question(page, 3).getByRole('checkbox', { name: 'Rockets' }).uncheck();
  await question(page, 3).getByLabel('Comments').fill('Loved the colours');
  // Leaving the field raises the change and blur events, as a customer moving on to the next
  // question would.
  await question(page, 3).getByLabel('Comments').blur();
  await expect(question(page, 4).getByTestId('slider-value')).toHaveText('0');
  const slider = question(page, 4).getByRole('slider');
  await slider.focus();
  // The slider starts at 0 and moves one step per key press, so seven presses give 7.
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
  await expect(question(page, 4).getByTestId('slider-value')).toHaveText('7');
  await question(page, 5).locator('textarea').fill('More rockets please');
  await question(page, 5).locator('textarea').blur();
  await icons(page, 6).nth(1).click();

  await fault(request, { action: 'SurveyHeader/SaveCustomerSurvey', status: 500, times: 1 });
  await send(page);
  await expectAlert(page, 'Unable to submit feedback.');
  await expect(page).toHaveURL(/\/orderfeedback/);
  // A failed save must leave the answers on the page, because the next tap sends them again
  // without any new input.
  await expect(icons(page, 1).and(page.locator('.filled'))).toHaveCount(3);
  await expect(question(page, 2).getByRole('radio', { name: 'Good' })).toBeChecked();

  await send(page);
  await expectAlert(page, 'Thank you for your time. Survey Completed Successfully.!');
  await expect(page).toHaveURL(/\/orders$/);

  const saves = await requestsOf(request, 'SurveyHeader/SaveCustomerSurvey');
  // The double logs the failed try as well, so the survey that was really saved is the second
  // entry.
  expect(saves).toHaveLength(2);
  const saved = saves[1];
  expect(saved.bodyEncoding).toBe('plain');
  const body = saved.body as Rec & { Details: Rec[] };
  expect(body).toMatchObject({ CustomerSurveyId: 0, CompanyId: 1, OrderId: 1002, SurveyDefintionId: 1, CustomerId: 7, CreatedUserId: 1 });
  expect(String(body['SurveyDateTime'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // One row per answer. Icons give their count as a number, 3, and the slider gives text, '7'. A
  // choice repeats its own id as the response. Question 13 has two rows, as "Rockets" was
  // unticked, and both carry its comment. A missing comment would show as null, so it cannot pass
  // for an empty one.
  expect(body.Details.map((d) => [d['SurveyDetailId'], d['SurveyQuestionDetailId'], d['SurveyResponse'], d['Comments'] ?? null])).toEqual([
    [11, null, 3, ''],
    [12, 1202, 1202, ''],
    [13, 1301, 1301, 'Loved the colours'],
    [13, 1304, 1304, 'Loved the colours'],
    [14, null, '7', ''],
    [15, null, 'More rockets please', ''],
    [16, null, 2, ''],
  ]);
  // The list now shows the order rated.
  await expect(page.locator('[data-testid="order-card"]').first().locator('.order-rating')).toContainText('3');
});

test('hearts and a thumb from the icon set; a slider never moved is unanswered; the close icon goes home', async ({ page, request }) => {
  await page.goto('/orderfeedback?OrderId=2001&LocationId=3&OrderTypeLookupCodeId=172');
  await expect(page.locator('[data-testid="survey-question"]')).toHaveCount(4);
  await expect(icons(page, 1)).toHaveCount(5);
  // Reads the icon names once without waiting, which is why the checks below poll until the list
  // matches.
  const shapes = (n: number) => icons(page, n).locator('mat-icon').evaluateAll((all) => all.map((i) => i.getAttribute('data-mat-icon-name')));
  await expect.poll(() => shapes(1)).toEqual(Array(5).fill('favorite'));
  // The name is only an attribute of the element. A path inside the svg shows that the icon was
  // really drawn.
  await expect(icons(page, 1).first().locator('svg path')).toHaveCount(1);
  await icons(page, 1).nth(2).click();
  // Tapping the third heart fills it and those before it, so three are filled and two stay
  // outlined.
  await expect.poll(() => shapes(1)).toEqual([...Array(3).fill('favorite-fill'), 'favorite', 'favorite']);
  await expect.poll(() => shapes(2)).toEqual(['thumb_up']);

  await send(page);
  // Question 2 has no answer either but is not mandatory, so it is passed over. The slider of
  // question 3 shows a value from the start, yet that does not count as an answer until it is
  // moved.
  await expectAlert(page, 'Please answer question No.3');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await requestsOf(request, 'SurveyHeader/SaveCustomerSurvey')).toHaveLength(0);
});

test('a failed survey request takes the indicator down and says so', async ({ page, request }) => {
  // Set before the page opens, because the survey is requested while it loads. It hits one request
  // only, so "Try again" gets the real survey.
  await fault(request, { action: 'SurveyHeader/GetSurveyDetails', status: 500, times: 1 });
  await page.goto('/orderfeedback?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172&srcPage=orderdetail');
  await expect(page.getByText('Unable to load the survey. Try after sometime.')).toBeVisible();
  // The backdrop would lie over the page and block "Try again", so it has to go after a failure
  // too.
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-testid="survey-question"]')).toHaveCount(6);
});
