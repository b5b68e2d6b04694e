/*
 * Drives the feedback page from loading its survey to leaving after a save, with the survey calls
 * and dialogs faked and the router real. The setup function opens the page with a query and
 * returns the mocks, the recorded alerts and a send helper. The tests follow the page's order of
 * steps: find the survey, load its questions, check the mandatory answers, create a blank record,
 * save it, then thank and navigate. Each refusal is pinned by the message shown and by the later
 * calls that must not happen.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import type { CustomerSurvey, SurveyDetail } from '../../api/records/survey';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { LOAD_FAILED, NO_SURVEY, OrderfeedbackComponent, SAVE_FAILED, THANK_YOU, UNANSWERED } from './orderfeedback.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The optional star question comes first and the mandatory text second, so an untouched form fails
 * on question 2 alone, and one text answer is enough to send.
 */
const QUESTIONS: SurveyDetail[] = [
  { SurveyDetailId: 11, SurveyQuestion: 'Quality?', SurveyQuestionType: 'Star Rating', StarImageType: 'Star', StarScale: 5, MandatoryFlag: 'N' },
  { SurveyDetailId: 15, SurveyQuestion: 'Anything else?', SurveyQuestionType: 'TextBox', MandatoryFlag: 'Y' },
];

/**
 * The four survey calls a test may replace; setup fills in a succeeding mock for each one left
 * out.
 */
interface Api {
  headers: ReturnType<typeof vi.fn>;
  questions: ReturnType<typeof vi.fn>;
  save: ReturnType<typeof vi.fn>;
  blank: ReturnType<typeof vi.fn>;
}

/**
 * Without overrides, one survey with id 1 is found, its two questions load, the save succeeds and
 * customer 7 is signed in.
 */
async function setup(query: string, api: Partial<Api> = {}, customerId = 7) {
  const alerts: string[] = [];
  const calls: Api = {
    headers: api.headers ?? vi.fn(async () => [{ SurveyDefintionId: 1 }]),
    questions: api.questions ?? vi.fn(async () => structuredClone(QUESTIONS)),
    save: api.save ?? vi.fn(() => of({ ReturnValue: 0 })),
    blank: api.blank ?? vi.fn(async () => ({ CustomerSurveyId: 0, Details: [] })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...memoryStores().providers,
      { provide: NativeShell, useValue: new BrowserShell() },
      {
        provide: CommonService,
        useValue: {
          GetSurveyDetailByOrderTypeLocationId: calls.headers,
          GetSurveyDetailListBySurveyDefintionId: calls.questions,
          GetNewCustomerSurvey: calls.blank,
          GetNewCustomerSurveyDetail: vi.fn(async () => ({ CustomerSurveyDetailId: 0 })),
          SaveCustomerSurvey: calls.save,
          SetLastUrl: vi.fn(),
        },
      },
      { provide: DialogService, useValue: { alert: vi.fn(async (m: string) => void alerts.push(m)) } },
    ],
  });
  // Set before the page exists, so the page sees this customer from its first step; 0 stands for
  // nobody signed in.
  TestBed.inject(Global).CurrentCustomerId = customerId;
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/orderfeedback' + query);
  const fixture: ComponentFixture<OrderfeedbackComponent> = TestBed.createComponent(OrderfeedbackComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for the submission and then for the page to settle, so that a navigation started by a
  // save is finished before the address is checked.
  const send = async () => {
    await fixture.componentInstance.submitFeedback();
    await fixture.whenStable();
  };
  return { fixture, el, alerts, calls, router, send, busy: TestBed.inject(BusyService) };
}

/**
 * The complete address: order, outlet, order type and the page the customer came from. Other tests
 * drop or change one part of it.
 */
const QUERY = '?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172&srcPage=orderdetail';

/**
 * Setting the value from a script fires no event, so the change event is sent by hand; without it
 * the page would not learn of the answer.
 */
function answerText(el: HTMLElement, text: string): void {
  const area = el.querySelector('textarea.answer-text') as HTMLTextAreaElement;
  area.value = text;
  area.dispatchEvent(new Event('change'));
}

describe('OrderfeedbackComponent', () => {
  it('asks for the survey of the order\'s outlet and type and shows its questions numbered', async () => {
    const s = await setup(QUERY);
    expect(s.calls.headers).toHaveBeenCalledWith(1, 1, 172);
    expect(s.calls.questions).toHaveBeenCalledWith(1);
    expect(s.busy.visible()).toBe(false);
    const lines = Array.from(s.el.querySelectorAll('.question-line')).map((p) => p.textContent);
    // The text is compared unnormalised, so the non-breaking space counts. Only the mandatory
    // question has the star after it.
    expect(lines).toEqual(['1.Quality?\u00a0', '2.Anything else?\u00a0*']);
  });

  // The mocks fail once and then succeed, so the first load breaks and the retry gets through. The
  // two rows break different steps but must leave the page in the same state.
  it.each<[string, Partial<Api>]>([
    ['the survey request', { headers: vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue([{ SurveyDefintionId: 1 }]) }],
    ['the question request', { questions: vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue(QUESTIONS) }],
  ])('a failure of %s takes the indicator down, says so and can be tried again', async (_case, api) => {
    const s = await setup(QUERY, api);
    expect(s.busy.visible()).toBe(false);
    expect(s.el.querySelector('.load-failed')?.textContent).toContain(LOAD_FAILED);
    (s.el.querySelector('.retry-button') as HTMLElement).click();
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.el.querySelector('.load-failed')).toBeNull();
    expect(s.el.querySelectorAll('[data-testid="survey-question"]')).toHaveLength(2);
  });

  it('with no survey defined nothing is saved and the customer is told', async () => {
    // An empty list is a successful reply without a survey, so the message comes on sending, not
    // as a load failure.
    const s = await setup(QUERY, { headers: vi.fn(async () => []) });
    expect(s.calls.questions).not.toHaveBeenCalled();
    await s.send();
    expect(s.calls.blank).not.toHaveBeenCalled();
    expect(s.calls.save).not.toHaveBeenCalled();
    expect(s.alerts).toEqual([NO_SURVEY]);
    expect(s.router.url).toContain('/orderfeedback');
  });

  it('an unanswered mandatory question stops the sending with its number', async () => {
    const s = await setup(QUERY);
    await s.send();
    // The number is the question's place on the page, 2, not its SurveyDetailId of 15. The
    // unanswered star question before it is optional and does not stop the check.
    expect(s.alerts).toEqual([UNANSWERED + '2']);
    expect(s.calls.blank).not.toHaveBeenCalled();
  });

  it.each<[string, string, number]>([
    ['without an order id', '?LocationId=1&OrderTypeLookupCodeId=172', 7],
    ['with no customer signed in', QUERY, 0],
  ])('%s the check runs but nothing is sent', async (_case, query, customerId) => {
    const s = await setup(query, {}, customerId);
    // The mandatory answer is given, so the check passes and the empty alert list shows that the
    // sending stops silently for the missing id or customer.
    answerText(s.el, 'fine');
    await s.send();
    expect(s.alerts).toEqual([]);
    expect(s.calls.blank).not.toHaveBeenCalled();
  });

  it('sends once while a save runs; a failed save keeps the page and its answers', async () => {
    // Keeps the first save open until the test ends it, which leaves time for a second sending;
    // the save after it fails at once.
    const reply = new Subject<unknown>();
    const save = vi.fn().mockReturnValueOnce(reply).mockReturnValue(throwError(() => ({ status: 500 })));
    const s = await setup(QUERY, { save });
    answerText(s.el, 'More rockets');
    const first = s.fixture.componentInstance.submitFeedback();
    // The first submission is deliberately not awaited, so this second one meets it still running.
    await s.send();
    // The save is reached only after earlier asynchronous steps, so the test polls for it. The
    // exact count of one also shows that the second sending added none.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    reply.error({ status: 500 });
    await first;
    // Exactly one message: the sending that was turned away adds no alert of its own.
    expect(s.alerts).toEqual([SAVE_FAILED]);
    expect(s.router.url).toContain('/orderfeedback');

    await s.send();
    expect(save).toHaveBeenCalledTimes(2);
    const sent = save.mock.calls[1][0] as CustomerSurvey;
    // The second attempt carries the text typed before the failure, so the answers outlive it. The
    // star question nobody touched is sent as 0.
    expect(sent.Details?.map((d) => d.SurveyResponse)).toEqual([0, 'More rockets']);
  });

  // The source page is matched with its letter case: "orderdetail" leads back to the orders, while
  // "OrderDetail" or no source leads home.
  it.each<[string, string]>([
    [QUERY, '/orders'],
    ['?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172&srcPage=OrderDetail', '/home'],
    ['?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172', '/home'],
  ])('%s: a save thanks the customer and leaves to %s', async (query, path) => {
    const s = await setup(query);
    answerText(s.el, 'ok');
    await s.send();
    expect(s.alerts).toEqual([THANK_YOU]);
    // Compares the whole address, so the query of the feedback page must not be carried along.
    expect(s.router.url).toBe(path);
  });
});
