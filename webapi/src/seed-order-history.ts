import { DAY_MS, shopClockText } from './dates';
import { blankOrderHeader, saveNewOrder } from './order-book';
import type { SurveyHeaderRow, WebApiData } from './types';
import type { Rec } from './values';

// Past orders beyond the first five and the outlet survey with the remaining
// rating shapes. Their ids stand apart (2001 on, 21 on) so that the numbers of
// orders taken during a run still start right after the first five.

/** Kochi's own survey, listed before the survey of every outlet. */
export const OUTLET_SURVEY: SurveyHeaderRow = {
  SurveyDefintionId: 2,
  SurveyName: 'Kochi Outlet Feedback',
  LocationIds: [3],
  OrderTypeLookupCodeId: 172,
  ActiveFlag: 'Y',
};

/** One survey question with every field a question carries; `extra` sets its kind's own. */
export function surveyQuestion(definitionId: number, id: number, question: string, type: string, extra: Rec = {}): Rec {
  return {
    SurveyDefintionId: definitionId,
    SurveyDetailId: id,
    SurveyQuestion: question,
    SurveyQuestionType: type,
    MandatoryFlag: 'N',
    AllowMoreAnswerFlag: 'N',
    CommentFlag: 'N',
    StarImageType: '',
    StarScale: 0,
    SliderMinRange: 0,
    SliderMaxRange: 0,
    SurveyQuestionDetailId: null,
    SurveyQuestions: [],
    ...extra,
  };
}

export function outletSurveyQuestions(): Rec[] {
  const q = (id: number, question: string, type: string, extra: Rec = {}) => surveyQuestion(2, id, question, type, extra);
  return [
    q(21, 'How much did you love the display?', 'Star Rating', { MandatoryFlag: 'Y', StarImageType: 'Heart', StarScale: 5 }),
    q(22, 'Would you order from this outlet again?', 'Star Rating', { StarImageType: 'Thumb', StarScale: 1, CommentFlag: 'Y' }),
    q(23, 'How loud were the crackers?', 'Slider', { MandatoryFlag: 'Y', SliderMinRange: 1, SliderMaxRange: 5 }),
    q(24, 'Tell us what to stock next', 'TextBox', { MandatoryFlag: 'Y' }),
  ];
}

/** Customer 7's order at the Kochi outlet, ready for dispatch, with a tracking number that needs encoding. */
export function seedOtherOutletOrders(data: WebApiData, nowMs: number): void {
  const counters = { order: data.counters.order, orderDetail: data.counters.orderDetail };
  data.counters.order = 2000;
  data.counters.orderDetail = 20000;
  const at = nowMs - 8 * DAY_MS;
  saveNewOrder(
    data,
    {
      ...blankOrderHeader(data),
      LocationId: 3,
      CustomerId: 7,
      DeliveryAddressId: 72,
      BillToAddressId: 0,
      OrderStatusLookupCodeId: 155,
      PaymentLookupCodeId: 181,
      AppChannel: 'App',
      AppSource: 'Kelmoru Fireworks',
      IsConfirmed: 'Y',
      OrderDateTime: shopClockText(at),
      DeliveryDateTime: shopClockText(at + 3 * DAY_MS),
      AddlCol2: 'KL TRK/2001',
      Details: [
        { ItemId: 152, Quantity: 1, OrderLineNo: 1, ParentLineNo: 0, ComboItemArray: ['731', '733', '741'] },
        { ItemId: 112, Quantity: 2, OrderLineNo: 2, ParentLineNo: 0 },
      ],
    },
    { nowMs: at, userId: 1, keepStock: true },
  );
  data.counters.order = counters.order;
  data.counters.orderDetail = counters.orderDetail;
}
