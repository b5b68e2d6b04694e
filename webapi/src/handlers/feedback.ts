/*
 * Serves order surveys and contact enquiries from the arrays held on ctx.data. The blank-record
 * builders do double duty: GET routes return them as empty forms, and the save handlers pass their
 * keys to keepFields to pick what is stored from a request. Saving a survey also writes a rating
 * onto the saved order it names, so that order has to exist first. Ids come from counters on
 * ctx.data that advance only after validation. A malformed body throws, while an enquiry with
 * unacceptable contents gets a normal reply with ReturnValue 1.
 */
import { requireCompany, requireSavedOrder } from '../data-access';
import { badRequest } from '../http-errors';
import { keepFields } from '../record-fields';
import { get, postPlain, type HandlerContext, type Route } from '../routes';
import { deepCopy, idOf, isRec, text, toNum, type Rec } from '../values';

// Order feedback surveys and contact enquiries.

function surveysFor(ctx: HandlerContext): Rec[] {
  requireCompany(ctx.data, ctx.query.int('CompanyId'));
  const locationId = ctx.query.int('LocationId');
  const orderTypeId = ctx.query.int('OrderTypeLookupCodeId');
  // An empty LocationIds list means the survey applies at every outlet. A survey with LocationIds
  // [3, 5] is returned for LocationId 5 but not for 4. LocationId in the reply is the requested
  // one, since a survey may cover several.
  return ctx.data.surveys
    .filter(
      (s) =>
        s.ActiveFlag === 'Y' &&
        s.OrderTypeLookupCodeId === orderTypeId &&
        (s.LocationIds.length === 0 || s.LocationIds.includes(locationId)),
    )
    .map((s) => ({ SurveyDefintionId: s.SurveyDefintionId, SurveyName: s.SurveyName, CompanyId: ctx.data.companyId, LocationId: locationId, OrderTypeLookupCodeId: orderTypeId }));
}

function surveyQuestions(ctx: HandlerContext): Rec[] {
  const id = ctx.query.int('SurveyDefintionId');
  // A survey that does not exist has no questions.
  return ctx.data.surveyQuestions.filter((q) => q['SurveyDefintionId'] === id).map((q) => deepCopy(q));
}

/**
 * The keys here also decide which survey fields saveSurvey keeps, so adding or removing one
 * changes what is stored as well as the blank form.
 */
function blankSurvey(ctx: HandlerContext): Rec {
  return { CustomerSurveyId: 0, CompanyId: ctx.data.companyId, OrderId: 0, SurveyDateTime: null, SurveyDefintionId: 0, CustomerId: 0, CreatedUserId: 0, IsExist: false, Details: [] };
}

function blankSurveyDetail(): Rec {
  return { CustomerSurveyDetailId: 0, CustomerSurveyId: 0, SurveyDetailId: 0, SurveyQuestionDetailId: null, SurveyResponse: null, Comments: '', CreatedUserId: 0 };
}

/**
 * All checks run before an id is taken, so a refused request leaves the counters, the surveys and
 * the order untouched.
 */
function saveSurvey(ctx: HandlerContext): Rec {
  const survey = ctx.body;
  if (!isRec(survey)) throw badRequest('The request body must be a survey record.');
  // Missing or null Details counts as an empty list; such a survey is stored without answers and
  // rates the order 0.
  const details = survey['Details'] ?? [];
  if (!Array.isArray(details) || !details.every(isRec)) throw badRequest('"Details" must be a list of answers.');
  const saved = requireSavedOrder(ctx.data, idOf(survey['OrderId']));
  if (idOf(survey['CustomerId']) !== idOf(saved.order['CustomerId'])) {
    throw badRequest(`Order ${text(survey['OrderId'])} belongs to another customer.`);
  }
  const id = ++ctx.data.counters.customerSurvey;
  // The generated ids come after the spread so that they replace whatever ids the request carried,
  // and every answer points at its own survey.
  const record: Rec = {
    ...keepFields(survey, Object.keys(blankSurvey(ctx))),
    CustomerSurveyId: id,
    Details: (details as Rec[]).map((d) => ({
      ...keepFields(d, Object.keys(blankSurveyDetail())),
      CustomerSurveyId: id,
      CustomerSurveyDetailId: ++ctx.data.counters.customerSurveyDetail,
    })),
  };
  ctx.data.customerSurveys.push(record);
  // The order's rating is the first star rating answered.
  const starIds = new Set(ctx.data.surveyQuestions.filter((q) => q['SurveyQuestionType'] === 'Star Rating').map((q) => q['SurveyDetailId']));
  // Answers are searched in the order sent, and a response that is no number counts as 0. Star
  // responses of 0, 4 and 5 therefore give a Rating of 4.
  const star = (record['Details'] as Rec[]).find((d) => starIds.has(idOf(d['SurveyDetailId'])) && (toNum(d['SurveyResponse']) ?? 0) > 0);
  // The order counts as rated even when no star question was answered. A later survey for the same
  // order overwrites both values.
  saved.order['IsRated'] = 1;
  saved.order['Rating'] = star ? toNum(star['SurveyResponse']) : 0;
  return { CustomerSurveyId: id, ReturnValue: 0 };
}

function blankEnquiry(ctx: HandlerContext): Rec {
  return {
    OrderEnquiryId: 0,
    CustomerName: '',
    CustomerEmail: '',
    CustomerMobileNo: '',
    EnquiryMessage: '',
    EnquiryLineNo: 1,
    ActiveFlag: 'Y',
    CompanyId: ctx.data.companyId,
    IsExist: false,
    IsChanged: false,
    CreatedUserId: 0,
    ModifiedUserId: 0,
  };
}

/**
 * Lengths are measured on trimmed text and checked in this order, so the first field over its
 * limit is the one named in the refusal.
 */
const ENQUIRY_LIMITS: [field: string, max: number][] = [
  ['CustomerName', 100],
  ['CustomerEmail', 50],
  ['CustomerMobileNo', 15],
  ['EnquiryMessage', 2000],
];

/** Why an enquiry cannot be saved, or null when it can. */
export function enquiryRefusal(enquiry: Rec): string | null {
  const value = (key: string) => text(enquiry[key]).trim();
  // Values are trimmed first, so a field of spaces counts as missing. One way of contact is
  // enough.
  if (!value('CustomerName') || !value('EnquiryMessage') || (!value('CustomerEmail') && !value('CustomerMobileNo'))) {
    return 'Name, message and an e-mail address or mobile number are required.';
  }
  for (const [field, max] of ENQUIRY_LIMITS) {
    if (value(field).length > max) return `${field} is longer than ${max} characters.`;
  }
  if (value('CustomerEmail') && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value('CustomerEmail'))) return 'CustomerEmail is no e-mail address.';
  if (value('CustomerMobileNo') && !/^\d{6,15}$/.test(value('CustomerMobileNo'))) return 'CustomerMobileNo must be 6 to 15 digits.';
  return null;
}

/** ReturnValue 0 = saved; 1 = refused (something missing, too long or malformed). */
function saveEnquiry(ctx: HandlerContext): Rec {
  const request = ctx.body;
  if (!isRec(request) || !isRec(request['OrderEnquiry'])) throw badRequest('The request body must carry an "OrderEnquiry" record.');
  if (request['CompanyId'] !== undefined) requireCompany(ctx.data, idOf(request['CompanyId']));
  const enquiry = request['OrderEnquiry'];
  const refusal = enquiryRefusal(enquiry);
  if (refusal) return { ReturnValue: 1, Message: refusal };
  const id = ++ctx.data.counters.enquiry;
  // CreatedUserId is taken from the outer request's UserId and replaces any value inside the
  // enquiry record.
  ctx.data.enquiries.push({ ...keepFields(enquiry, Object.keys(blankEnquiry(ctx))), OrderEnquiryId: id, IsExist: true, CreatedUserId: idOf(request['UserId']) });
  return { ReturnValue: 0, OrderEnquiryId: id };
}

export const feedbackRoutes: Route[] = [
  get('SurveyHeader', 'GetSurveyDetails', surveysFor),
  get('SurveyDetail', 'GetSurveyDetailListBySurveyDefintionId', surveyQuestions),
  get('SurveyHeader', 'GetNewCustomerSurvey', blankSurvey),
  get('SurveyHeader', 'GetNewCustomerSurveyDetail', blankSurveyDetail),
  postPlain('SurveyHeader', 'SaveCustomerSurvey', saveSurvey),
  get('OrderEnquiry', 'GetNewOrderEnquiry', blankEnquiry),
  postPlain('OrderEnquiry', 'SaveOrderEnquiryCustom', saveEnquiry),
];
