import type { CustomerSurvey, CustomerSurveyDetail, SurveyDetail } from '../../api/records/survey';
import { surveyDateTime } from '../../api/records/order-dates';
import { Id, isNoneId, sameId } from '../../api/records/record-fields';

/** One choice of a choice question, with whether the customer picked it. */
export interface ChoiceEntry {
  SurveyDetailId: Id | undefined;
  SurveyQuestionDetailId: Id | undefined;
  SurveyQuestionChoice: string | null | undefined;
  IsSelected: 'Y' | 'N';
}

/** The answer control a question gets. */
export type AnswerKind = 'rating' | 'single' | 'several' | 'slider' | 'text' | 'none';

export function answerKind(question: SurveyDetail): AnswerKind {
  switch (question.SurveyQuestionType) {
    case 'Star Rating':
      return 'rating';
    case 'Slider':
      return 'slider';
    case 'TextBox':
      return 'text';
    case 'Multiple Choice':
      if (question.AllowMoreAnswerFlag === 'N') return 'single';
      if (question.AllowMoreAnswerFlag === 'Y') return 'several';
      return 'none';
    default:
      return 'none';
  }
}

/** A rating shape in its two forms: outline before the rating reaches it, solid after. */
export interface RatingIcon {
  outline: string;
  solid: string;
}

const RATING_SHAPES: Record<string, string> = {
  Star: 'star',
  Heart: 'favorite',
  Smiley: 'sentiment_dissatisfied',
  Thumb: 'thumb_up',
};

/** The icons of a rating question by its image type; none for an unknown type. */
export function ratingIcon(starImageType: unknown): RatingIcon | null {
  if (typeof starImageType !== 'string' || !Object.hasOwn(RATING_SHAPES, starImageType)) return null;
  const shape = RATING_SHAPES[starImageType];
  return { outline: shape, solid: shape + '-fill' };
}

/** The icon positions 1 to the question's scale. */
export function ratingScale(question: SurveyDetail): number[] {
  const scale = Math.max(0, Math.trunc(Number(question.StarScale) || 0));
  return Array.from({ length: scale }, (_unused, i) => i + 1);
}

/** Icon k shows solid once the rating reaches it; a tap on k makes the rating k. */
export function isIconFilled(question: SurveyDetail, position: number): boolean {
  return Number(question.FeedBackStarValue) >= position;
}

/** The questions of a reply, each with empty answers; a reply that is no list has none. */
export function prepareQuestions(reply: unknown): SurveyDetail[] {
  if (!Array.isArray(reply)) return [];
  return (reply as SurveyDetail[]).map((question) => ({
    ...question,
    FeedBackStarValue: 0,
    FeedBackOptionalComment: '',
    FeedBackCommentText: '',
  }));
}

/** One unpicked entry per choice of every choice question, in question and then choice order. */
export function choiceEntries(questions: readonly SurveyDetail[]): ChoiceEntry[] {
  return questions
    .filter((q) => q.SurveyQuestionType === 'Multiple Choice' && Array.isArray(q.SurveyQuestions))
    .flatMap((q) =>
      (q.SurveyQuestions ?? []).map((choice) => ({
        SurveyDetailId: choice.SurveyDetailId,
        SurveyQuestionDetailId: choice.SurveyQuestionDetailId,
        SurveyQuestionChoice: choice.SurveyQuestionChoice,
        IsSelected: 'N' as const,
      })),
    );
}

/** The entries tied to a question by the id each choice carries. */
export function choicesOf(question: SurveyDetail, entries: readonly ChoiceEntry[]): ChoiceEntry[] {
  return entries.filter((entry) => sameId(entry.SurveyDetailId, question.SurveyDetailId));
}

/** Picking one choice of a single-choice question clears the question's others. */
export function pickSingle(entries: readonly ChoiceEntry[], picked: ChoiceEntry): ChoiceEntry[] {
  return entries.map((entry) => {
    if (!sameId(entry.SurveyDetailId, picked.SurveyDetailId)) return entry;
    return { ...entry, IsSelected: entry === picked ? 'Y' : 'N' };
  });
}

export function setPicked(entries: readonly ChoiceEntry[], changed: ChoiceEntry, picked: boolean): ChoiceEntry[] {
  return entries.map((entry) => (entry === changed ? { ...entry, IsSelected: picked ? 'Y' : 'N' } : entry));
}

function isUnanswered(question: SurveyDetail, entries: readonly ChoiceEntry[]): boolean {
  switch (question.SurveyQuestionType) {
    case 'Star Rating':
    case 'Slider':
      return Number(question.FeedBackStarValue) === 0;
    case 'TextBox':
      return (question.FeedBackCommentText ?? '') === '';
    case 'Multiple Choice':
      return !choicesOf(question, entries).some((entry) => entry.IsSelected === 'Y');
    default:
      return false;
  }
}

/** The position (from 1) of the first mandatory question without an answer; null when all are answered. */
export function firstUnansweredMandatory(questions: readonly SurveyDetail[], entries: readonly ChoiceEntry[]): number | null {
  const index = questions.findIndex((q) => q.MandatoryFlag === 'Y' && isUnanswered(q, entries));
  return index < 0 ? null : index + 1;
}

/**
 * The answer rows in question order, each from its own copy of the blank
 * detail: one per rating, slider and text question, one per picked choice.
 */
export function surveyRows(
  questions: readonly SurveyDetail[],
  entries: readonly ChoiceEntry[],
  blank: CustomerSurveyDetail,
  userId: number,
): CustomerSurveyDetail[] {
  const row = (question: SurveyDetail, fields: Partial<CustomerSurveyDetail>): CustomerSurveyDetail => ({
    ...structuredClone(blank),
    CustomerSurveyId: 0,
    SurveyDetailId: question.SurveyDetailId,
    ...fields,
    CreatedUserId: userId,
  });
  const ownChoiceId = (question: SurveyDetail) => (isNoneId(question.SurveyQuestionDetailId) ? null : question.SurveyQuestionDetailId);

  return questions.flatMap((question): CustomerSurveyDetail[] => {
    switch (question.SurveyQuestionType) {
      case 'Star Rating':
      case 'Slider':
        return [
          row(question, {
            SurveyQuestionDetailId: ownChoiceId(question),
            SurveyResponse: question.FeedBackStarValue ?? 0,
            Comments: question.FeedBackOptionalComment ?? '',
          }),
        ];
      case 'TextBox':
        return [row(question, { SurveyQuestionDetailId: ownChoiceId(question), SurveyResponse: question.FeedBackCommentText ?? '' })];
      case 'Multiple Choice':
        return choicesOf(question, entries)
          .filter((entry) => entry.IsSelected === 'Y')
          .map((entry) =>
            row(question, {
              SurveyQuestionDetailId: entry.SurveyQuestionDetailId,
              SurveyResponse: Number(entry.SurveyQuestionDetailId),
              Comments: question.FeedBackOptionalComment ?? '',
            }),
          );
      default:
        return [];
    }
  });
}

export interface SurveyFill {
  companyId: number;
  orderId: number;
  definitionId: number;
  customerId: number;
  userId: number;
  now: Date;
  rows: CustomerSurveyDetail[];
}

/** The blank survey record filled with the answers; its other fields stay as the web API gave them. */
export function filledSurvey(blank: CustomerSurvey | null, fill: SurveyFill): CustomerSurvey {
  return {
    ...(blank ?? {}),
    CustomerSurveyId: 0,
    CompanyId: fill.companyId,
    OrderId: fill.orderId,
    SurveyDateTime: surveyDateTime(fill.now),
    SurveyDefintionId: fill.definitionId,
    CustomerId: fill.customerId,
    CreatedUserId: fill.userId,
    Details: [...fill.rows],
  };
}

/** Where the page leaves to: the order list when opened from it ("orderdetail" exactly), else home. */
export function leaveTarget(srcPage: string): '/orders' | '/home' {
  return srcPage === 'orderdetail' ? '/orders' : '/home';
}
