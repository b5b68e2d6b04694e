/*
 * Checks the survey functions on plain values, without a component, injection or requests. Small
 * builders make optional questions of each type, and the cases then follow the page's own order:
 * prepareQuestions empties the answers, choiceEntries lists the choices, and the result goes to
 * the mandatory check or to the answer rows. Answers are therefore added after preparing, since
 * preparing would wipe them.
 */
import type { SurveyDetail } from '../../api/records/survey';
import {
  answerKind,
  choiceEntries,
  filledSurvey,
  firstUnansweredMandatory,
  isIconFilled,
  leaveTarget,
  pickSingle,
  prepareQuestions,
  ratingIcon,
  setPicked,
  surveyRows,
} from './survey-rules';

/**
 * The overrides are spread last in each of these builders, so a case can replace any default, such
 * as making the question mandatory.
 */
const star = (id: number, extra: Partial<SurveyDetail> = {}): SurveyDetail => ({
  SurveyDetailId: id, SurveyQuestionType: 'Star Rating', StarImageType: 'Star', StarScale: 5, MandatoryFlag: 'N', ...extra,
});
const slider = (id: number, extra: Partial<SurveyDetail> = {}): SurveyDetail => ({
  SurveyDetailId: id, SurveyQuestionType: 'Slider', SliderMinRange: 0, SliderMaxRange: 10, MandatoryFlag: 'N', ...extra,
});
const text = (id: number, extra: Partial<SurveyDetail> = {}): SurveyDetail => ({
  SurveyDetailId: id, SurveyQuestionType: 'TextBox', MandatoryFlag: 'N', ...extra,
});
/**
 * Choice ids are derived from the question id: question 13 with three labels gets 1301, 1302 and
 * 1303, the numbers the row tests expect.
 */
const choice = (id: number, more: 'Y' | 'N', labels: string[], extra: Partial<SurveyDetail> = {}): SurveyDetail => ({
  SurveyDetailId: id,
  SurveyQuestionType: 'Multiple Choice',
  AllowMoreAnswerFlag: more,
  MandatoryFlag: 'N',
  SurveyQuestions: labels.map((label, i) => ({ SurveyDetailId: id, SurveyQuestionDetailId: id * 100 + i + 1, SurveyQuestionChoice: label })),
  ...extra,
});

describe('survey rules', () => {
  // The rating of 3 that arrives with the question is replaced by 0, so answers carried in a reply
  // are not shown as the customer's own. A single object that is not wrapped in an array gives no
  // questions.
  it('gives every question empty answers, and a reply that is no list no questions', () => {
    expect(prepareQuestions([star(1, { FeedBackStarValue: 3 })])[0]).toMatchObject({
      FeedBackStarValue: 0, FeedBackOptionalComment: '', FeedBackCommentText: '',
    });
    expect(prepareQuestions({ SurveyDetailId: 1 })).toEqual([]);
    expect(prepareQuestions(null)).toEqual([]);
  });

  // The flag '' is cast past its type to reach the branch for a choice question marked neither 'N'
  // nor 'Y', which gets no control at all.
  it.each<[SurveyDetail, string]>([
    [star(1), 'rating'],
    [choice(2, 'N', ['a']), 'single'],
    [choice(2, 'Y', ['a']), 'several'],
    [choice(2, '' as 'N', ['a']), 'none'],
    [slider(3), 'slider'],
    [text(4), 'text'],
    [{ SurveyQuestionType: 'Essay' }, 'none'],
  ])('%j is answered with %s', (q, kind) => {
    expect(answerKind(q)).toBe(kind);
  });

  // Names match with exact case, so 'star' finds nothing. 'toString' exists on every plain object
  // by inheritance; the own-property test in ratingIcon is what keeps it from being taken for a
  // shape.
  it.each<[unknown, string | null, string | null]>([
    ['Star', 'star', 'star-fill'],
    ['Heart', 'favorite', 'favorite-fill'],
    ['Smiley', 'sentiment_dissatisfied', 'sentiment_dissatisfied-fill'],
    ['Thumb', 'thumb_up', 'thumb_up-fill'],
    ['star', null, null],
    ['toString', null, null],
    ['', null, null],
  ])('image type %j shows %j, then %j', (type, outline, solid) => {
    const icon = ratingIcon(type);
    expect(icon?.outline ?? null).toBe(outline);
    expect(icon?.solid ?? null).toBe(solid);
  });

  it('tapping icon 3 fills 1 to 3; a later tap on 1 leaves only icon 1 filled', () => {
    const q = star(1, { FeedBackStarValue: 3 });
    // An icon is filled when the rating is at least its position: with 3, positions 1 to 3 pass
    // and 4 fails. No per-icon state exists, so lowering the rating to 1 empties 2 and 3 by
    // itself.
    expect([1, 2, 3, 4, 5].map((k) => isIconFilled(q, k))).toEqual([true, true, true, false, false]);
    q.FeedBackStarValue = 1;
    expect([1, 2, 3, 4, 5].map((k) => isIconFilled(q, k))).toEqual([true, false, false, false, false]);
  });

  it('keeps one picked entry per single-choice question and leaves other questions alone', () => {
    const questions = [choice(2, 'N', ['Excellent', 'Good']), choice(3, 'Y', ['x', 'y'])];
    let entries = choiceEntries(questions);
    // Entries 0 and 1 belong to question 2, entries 2 and 3 to question 3. The steps give N N Y N,
    // then Y N Y N, then N Y Y N. Each step takes its entry from the newest list, because the
    // functions match by reference.
    entries = setPicked(entries, entries[2], true);
    entries = pickSingle(entries, entries[0]);
    entries = pickSingle(entries, entries[1]);
    expect(entries.map((e) => e.IsSelected)).toEqual(['N', 'Y', 'Y', 'N']);
  });

  describe('the mandatory check', () => {
    // The last column is the question's position from 1, or null when nothing blocks sending. The
    // minimum of a slider plays no part: one never moved still holds 0 and is unanswered. Text is
    // not trimmed, so two blanks count as an answer, and a star question with an unknown image
    // type is still required.
    it.each<[string, SurveyDetail, Partial<SurveyDetail>, number | null]>([
      ['an unrated star question', star(1, { MandatoryFlag: 'Y' }), {}, 1],
      ['a rated star question', star(1, { MandatoryFlag: 'Y' }), { FeedBackStarValue: 2 }, null],
      ['a slider never moved (at its minimum 1)', slider(1, { MandatoryFlag: 'Y', SliderMinRange: 1 }), {}, 1],
      ['a slider moved back to 0', slider(1, { MandatoryFlag: 'Y' }), { FeedBackStarValue: '0' }, 1],
      ['a slider moved to 5', slider(1, { MandatoryFlag: 'Y' }), { FeedBackStarValue: '5' }, null],
      ['a blank text box', text(1, { MandatoryFlag: 'Y' }), {}, 1],
      ['a text box of blanks', text(1, { MandatoryFlag: 'Y' }), { FeedBackCommentText: '  ' }, null],
      ['a choice question with nothing picked', choice(1, 'N', ['a', 'b'], { MandatoryFlag: 'Y' }), {}, 1],
      ['a choice question without choices', choice(1, 'N', [], { MandatoryFlag: 'Y' }), {}, 1],
      ['a star question of an unknown shape', star(1, { MandatoryFlag: 'Y', StarImageType: 'Moon' }), {}, 1],
      ['an optional unanswered question', star(1), {}, null],
      ['a question of another type', { SurveyDetailId: 1, SurveyQuestionType: 'Essay', MandatoryFlag: 'Y' }, {}, null],
    ])('%s', (_case, q, answer, number) => {
      // The answer is laid over the prepared question, as the page's handlers do; set before
      // preparing, it would be reset to empty.
      const questions = prepareQuestions([q]).map((prepared) => ({ ...prepared, ...answer }));
      expect(firstUnansweredMandatory(questions, choiceEntries(questions))).toBe(number);
    });

    it('a picked choice answers its question', () => {
      const questions = prepareQuestions([choice(1, 'Y', ['a', 'b'], { MandatoryFlag: 'Y' })]);
      const entries = choiceEntries(questions);
      // One picked entry is enough; the other choice of the question stays 'N'.
      expect(firstUnansweredMandatory(questions, setPicked(entries, entries[1], true))).toBeNull();
    });

    it('numbers every question and reports only the first unanswered mandatory one', () => {
      // Positions 1 and 2 are unanswered but optional and still count, so the slider is found at
      // index 2 and reported as 3. The star question at 4 is also missing but is not mentioned.
      const questions = prepareQuestions([star(1), text(2), slider(3, { MandatoryFlag: 'Y' }), star(4, { MandatoryFlag: 'Y' })]);
      expect(firstUnansweredMandatory(questions, [])).toBe(3);
    });
  });

  describe('answer rows', () => {
    // The values are chosen to leave a trace: the 9 must be reset to 0, the comment must survive
    // only in text rows, and the nested object reveals whether two rows share one copy.
    const blank = { CustomerSurveyDetailId: 0, CustomerSurveyId: 9, SurveyDetailId: 0, SurveyQuestionDetailId: null, SurveyResponse: null, Comments: 'from the blank', Extra: { a: 1 } };

    it('one row per star, slider and text question, none for an unpicked choice question', () => {
      const questions = prepareQuestions([star(11, { SurveyQuestionDetailId: 0 }), choice(12, 'N', ['a']), slider(14), text(15)]);
      // The star question carries the id 0 and the other two carry none; all three end as null in
      // the row. The choice question yields nothing because its entry is still 'N'.
      const rows = surveyRows(questions, choiceEntries(questions), blank, 1);
      expect(rows.map((r) => [r.SurveyDetailId, r.SurveyQuestionDetailId, r.SurveyResponse, r.Comments])).toEqual([
        [11, null, 0, ''],
        [14, null, 0, ''],
        [15, null, '', 'from the blank'],
      ]);
      expect(rows.every((r) => r.CustomerSurveyId === 0 && r.CreatedUserId === 1 && r['CustomerSurveyDetailId'] === 0)).toBe(true);
      // Each row is its own copy of the blank.
      expect(rows[0]['Extra']).not.toBe(rows[1]['Extra']);
    });

    it('answers go into the rows: a rating number, a slider position as text, the text and comments', () => {
      // An empty entry list is enough below, since only choice questions look into it.
      const [q1, q2, q3] = prepareQuestions([star(11, { SurveyQuestionDetailId: 77 }), slider(14), text(15)]);
      const questions = [
        { ...q1, FeedBackStarValue: 4, FeedBackOptionalComment: 'bright' },
        { ...q2, FeedBackStarValue: '5' },
        { ...q3, FeedBackCommentText: 'More rockets' },
      ];
      expect(surveyRows(questions, [], blank, 1).map((r) => [r.SurveyQuestionDetailId, r.SurveyResponse, r.Comments])).toEqual([
        [77, 4, 'bright'],
        [null, '5', ''],
        [null, 'More rockets', 'from the blank'],
      ]);
    });

    it('three choices ticked and one cleared give two rows in choice order, each with the comment', () => {
      const questions = prepareQuestions([choice(13, 'Y', ['a', 'b', 'c'])]).map((q) => ({ ...q, FeedBackOptionalComment: 'nice' }));
      let entries = choiceEntries(questions);
      // Ticked in the order c, a, b, after which b is cleared. The rows still come out as 1301 and
      // 1303, because picking changes an entry in place in the list and never moves it.
      for (const i of [2, 0, 1]) entries = setPicked(entries, entries[i], true);
      entries = setPicked(entries, entries[1], false);
      expect(surveyRows(questions, entries, blank, 1).map((r) => [r.SurveyQuestionDetailId, r.SurveyResponse, r.Comments])).toEqual([
        [1301, 1301, 'nice'],
        [1303, 1303, 'nice'],
      ]);
    });
  });

  it('fills the survey record from the blank one', () => {
    // The blank's id 5 becomes 0 and its Details are replaced by the given rows, not joined with
    // them, while IsExist passes through. Date.UTC counts months from 0, so 9 is October.
    const survey = filledSurvey(
      { CustomerSurveyId: 5, IsExist: false, Details: [{ SurveyDetailId: 1 }] },
      { companyId: 1, orderId: 1002, definitionId: 1, customerId: 7, userId: 1, now: new Date(Date.UTC(2024, 9, 20, 8, 37, 9, 250)), rows: [] },
    );
    expect(survey).toEqual({
      CustomerSurveyId: 0, IsExist: false, CompanyId: 1, OrderId: 1002, SurveyDateTime: '2024-10-20T08:37:09.250Z',
      SurveyDefintionId: 1, CustomerId: 7, CreatedUserId: 1, Details: [],
    });
  });

  // The comparison is exact: a capital letter is enough to send the page to '/home', as is an
  // empty value.
  it.each<[string, string]>([
    ['orderdetail', '/orders'],
    ['OrderDetail', '/home'],
    ['Home', '/home'],
    ['', '/home'],
  ])('srcPage %j leaves to %s', (srcPage, path) => {
    expect(leaveTarget(srcPage)).toBe(path);
  });

});
