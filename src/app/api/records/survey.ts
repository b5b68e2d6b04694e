import { Flag, Id, OpenRecord, toIntId } from './record-fields';

/** A survey that applies to an outlet and order type (spelled as the web API spells it). */
export interface SurveyHeader extends OpenRecord {
  SurveyDefintionId?: Id;
}

/** The survey to use: the first row's definition id; null when there is none. */
export function firstSurveyDefinitionId(rows: SurveyHeader[] | null | undefined): number | null {
  const first = rows?.[0];
  if (!first) return null;
  const id = toIntId(first.SurveyDefintionId);
  return id > 0 ? id : null;
}

export interface SurveyQuestionDetail extends OpenRecord {
  SurveyDetailId?: Id;
  SurveyQuestionDetailId?: Id;
  SurveyQuestionChoice?: string | null;
}

/** One question of a survey, with the fields the feedback page adds. */
export interface SurveyDetail extends OpenRecord {
  SurveyDetailId?: Id;
  SurveyQuestion?: string | null;
  SurveyQuestionType?: 'Star Rating' | 'Multiple Choice' | 'Slider' | 'TextBox' | string | null;
  MandatoryFlag?: Flag | null;
  AllowMoreAnswerFlag?: Flag | null;
  CommentFlag?: Flag | null;
  StarImageType?: 'Star' | 'Heart' | 'Smiley' | 'Thumb' | string | null;
  StarScale?: number | null;
  SliderMinRange?: number | null;
  SliderMaxRange?: number | null;
  SurveyQuestionDetailId?: Id | null;
  SurveyQuestions?: SurveyQuestionDetail[] | null;
  /** A rating as a number, a slider position as its text; 0 = no answer. */
  FeedBackStarValue?: number | string;
  FeedBackOptionalComment?: string;
  FeedBackCommentText?: string;
}

/** One answer; a fresh copy of the `GetNewCustomerSurveyDetail` template each. */
export interface CustomerSurveyDetail extends OpenRecord {
  CustomerSurveyId?: Id;
  SurveyDetailId?: Id;
  SurveyQuestionDetailId?: Id | null;
  SurveyResponse?: string | number | null;
  Comments?: string | null;
  CreatedUserId?: Id | null;
}

/** The answers to a survey; starts as the `GetNewCustomerSurvey` template. */
export interface CustomerSurvey extends OpenRecord {
  CustomerSurveyId?: Id;
  CompanyId?: Id;
  OrderId?: Id;
  /** ISO 8601 UTC with milliseconds and "Z". */
  SurveyDateTime?: string | null;
  SurveyDefintionId?: Id;
  CustomerId?: Id;
  CreatedUserId?: Id | null;
  Details?: CustomerSurveyDetail[];
}
