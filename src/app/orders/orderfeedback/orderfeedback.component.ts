/*
 * Shows one order's survey, collects the answers and sends them as a single record. The order keys
 * come from the query string and start a two-step load: first the survey's id, then its questions.
 * The answers to be sent live in two signals, the questions with their ratings and texts, and a
 * flat list of choices with their picks. Handlers replace entries in those signals with copies and
 * do not edit them in place. Submitting checks the mandatory questions, fetches blank records,
 * fills them through the survey-rules functions, saves, and only then leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatRadioModule } from '@angular/material/radio';
import { MatSliderModule } from '@angular/material/slider';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { SurveyDetail } from '../../api/records/survey';
import { firstSurveyDefinitionId } from '../../api/records/survey';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { queryId } from '../query-id';
import { RatingIcons } from '../rating-icons';
import {
  ChoiceEntry,
  answerKind,
  choiceEntries,
  choicesOf,
  filledSurvey,
  firstUnansweredMandatory,
  isIconFilled,
  leaveTarget,
  pickSingle,
  prepareQuestions,
  ratingIcon,
  ratingScale,
  setPicked,
  surveyRows,
} from './survey-rules';

const log = new Logger('Orderfeedback');

export const UNANSWERED = 'Please answer question No.';
export const THANK_YOU = 'Thank you for your time. Survey Completed Successfully.!';
export const SAVE_FAILED = 'Unable to submit feedback.';
export const NO_SURVEY = 'There is no survey to answer for this order.';
export const LOAD_FAILED = 'Unable to load the survey. Try after sometime.';

/**
 * The feedback survey the shop defined for an order's outlet and order type:
 * ratings, choices, sliders and text boxes, the mandatory check and the save.
 * Answers live only here; leaving the page drops them.
 */
@Component({
  selector: 'app-orderfeedback',
  imports: [MatIconModule, MatRadioModule, MatCheckboxModule, MatSliderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orderfeedback.component.html',
  styleUrl: './orderfeedback.component.scss',
})
export class OrderfeedbackComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly habits = inject(PageHabits);
  private readonly route = inject(ActivatedRoute);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);

  protected surveyOrderId = 0;
  protected surveyLocationId = 0;
  protected surveyOrderTypeLookupCodeId = 0;
  protected srcPage = 'Home';
  protected surveyDefinitionId = 0;
  protected readonly surveyDetail = signal<SurveyDetail[]>([]);
  protected readonly multiCheckBoxList = signal<ChoiceEntry[]>([]);
  /** Slider value labels, by question position; "0" until the slider first moves. */
  protected readonly sliderLabels = signal<Partial<Record<number, string>>>({});
  protected readonly loading = signal(false);
  protected readonly loadFailed = signal(false);
  /**
   * A plain field and not a signal: it is private, so the template cannot read it, and it only
   * guards submitFeedback against a second run.
   */
  private sending = false;

  protected readonly loadFailedText = LOAD_FAILED;
  /**
   * These functions are held as fields because a template can reach only members of its component,
   * not imports of the module.
   */
  protected readonly answerKind = answerKind;
  protected readonly ratingIcon = ratingIcon;
  protected readonly ratingScale = ratingScale;
  protected readonly isIconFilled = isIconFilled;

  constructor() {
    // The returned instance is not kept; injecting it is enough to have the service created before
    // the template first renders.
    inject(RatingIcons);
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.habits.recordSelfWhenNative('/orderfeedback', { ...this.route.snapshot.queryParams });
    this.surveyOrderId = queryId(query.get('OrderId'));
    this.surveyLocationId = queryId(query.get('LocationId'));
    this.surveyOrderTypeLookupCodeId = queryId(query.get('OrderTypeLookupCodeId'));
    const src = query.get('srcPage');
    // A missing parameter reads as null and an empty one as ''; both become 'Home', which
    // leaveTarget turns into '/home'.
    this.srcPage = src === null || src === '' ? 'Home' : src;
    void this.pageLoad();
  }

  /** Loads the survey of the order's outlet and type; its questions may come after the indicator has gone. */
  async pageLoad(): Promise<void> {
    // The flag stays set until the questions have arrived as well, so a second call during either
    // request returns without starting another load.
    if (this.loading()) return;
    this.loading.set(true);
    this.loadFailed.set(false);
    this.busy.show();
    // Holds the running question request so that it can be awaited after the busy indicator is
    // hidden. loadQuestions catches its own errors, so that later await does not throw and loading
    // is still cleared.
    let questions: Promise<void> | null = null;
    try {
      const headers = await this.commonService.GetSurveyDetailByOrderTypeLocationId(
        this.global.CompanyId,
        this.surveyLocationId,
        this.surveyOrderTypeLookupCodeId,
      );
      const definitionId = firstSurveyDefinitionId(Array.isArray(headers) ? headers : []);
      // With no definition id the question request is skipped and loadFailed stays false, which
      // keeps "no survey" apart from "could not load".
      if (definitionId !== null) {
        this.surveyDefinitionId = definitionId;
        questions = this.loadQuestions(definitionId);
      }
    } catch (error) {
      log.warn('Survey request failed', error);
      this.loadFailed.set(true);
    }
    // Placed after the catch so that a failed request also takes down the indicator shown above.
    this.busy.hide();
    if (questions) await questions;
    this.loading.set(false);
  }

  private async loadQuestions(definitionId: number): Promise<void> {
    try {
      const questions = prepareQuestions(await this.commonService.GetSurveyDetailListBySurveyDefintionId(definitionId));
      this.surveyDetail.set(questions);
      // Built from the same prepared questions, so a repeated load that succeeds starts with
      // nothing picked and with the earlier ratings and texts gone.
      this.multiCheckBoxList.set(choiceEntries(questions));
      this.sliderLabels.set({});
    } catch (error) {
      log.warn('Survey questions request failed', error);
      this.loadFailed.set(true);
    }
  }

  protected choicesOf(question: SurveyDetail): ChoiceEntry[] {
    // Reads the signal on each call, so a template using it is refreshed when a pick changes.
    return choicesOf(question, this.multiCheckBoxList());
  }

  private answer(index: number, fields: Partial<SurveyDetail>): void {
    // The index is the question's position from 0. Only that question is copied; the new array is
    // what makes the signal notify, since it compares by identity.
    this.surveyDetail.update((list) => list.map((q, i) => (i === index ? { ...q, ...fields } : q)));
  }

  OnStarRatingClick(index: number, position: number): void {
    this.answer(index, { FeedBackStarValue: position });
  }

  singleChoiseQuestionOnCheck(entry: ChoiceEntry): void {
    // The entry must come from the current list, because pickSingle finds it by reference. An
    // outdated copy would match no entry and leave the whole question unpicked.
    this.multiCheckBoxList.update((entries) => pickSingle(entries, entry));
  }

  multiChoiseQuestionOnCheck(entry: ChoiceEntry, checked: boolean): void {
    // Also matched by reference: an outdated entry changes nothing here.
    this.multiCheckBoxList.update((entries) => setPicked(entries, entry, checked));
  }

  OnSliderChanged(index: number, position: number): void {
    // A slider answer is stored as text, unlike a star rating: position 5 becomes '5' and is sent
    // that way. Position 0 becomes '0', which the mandatory check still counts as unanswered.
    this.answer(index, { FeedBackStarValue: String(position) });
    this.sliderLabels.update((labels) => ({ ...labels, [index]: String(position) }));
  }

  FeedbackCommentChange(index: number, value: string): void {
    this.answer(index, { FeedBackCommentText: value });
  }

  OptionalCommentChange(index: number, value: string): void {
    this.answer(index, { FeedBackOptionalComment: value });
  }

  /** "Send feedback": mandatory check, then the three requests in turn; one sending at a time. */
  async submitFeedback(): Promise<void> {
    if (this.sending) return;
    // Both signals are read once. Since handlers replace objects, answers changed while the
    // requests run do not slip into this survey.
    const questions = this.surveyDetail();
    const entries = this.multiCheckBoxList();
    const unanswered = firstUnansweredMandatory(questions, entries);
    if (unanswered !== null) {
      await this.dialog.alert(UNANSWERED + unanswered);
      return;
    }
    const g = this.global;
    const customerId = g.CurrentCustomerId ?? 0;
    // The negated comparison also turns away NaN, and a missing customer id has become 0, so
    // neither reaches a request.
    if (!(this.surveyOrderId > 0) || !customerId) return;
    // An empty survey would only mark the order as rated without a word from the customer.
    if (questions.length === 0) {
      await this.dialog.alert(NO_SURVEY);
      return;
    }

    // No await lies between the check of this flag and this line on the path that sends, so two
    // quick taps cannot both get through.
    this.sending = true;
    try {
      let survey;
      try {
        const blank = await this.commonService.GetNewCustomerSurvey();
        const blankDetail = await this.commonService.GetNewCustomerSurveyDetail();
        survey = filledSurvey(blank, {
          companyId: g.CompanyId,
          orderId: this.surveyOrderId,
          definitionId: this.surveyDefinitionId,
          customerId,
          userId: g.UserId,
          now: new Date(),
          rows: surveyRows(questions, entries, blankDetail ?? {}, g.UserId),
        });
      } catch (error) {
        log.warn('Blank survey records could not be fetched; nothing sent', error);
        return;
      }
      try {
        // An observable that completes without a value would make firstValueFrom reject; the
        // default lets such a save count as done.
        await firstValueFrom(this.commonService.SaveCustomerSurvey(survey), { defaultValue: null });
      } catch (error) {
        log.warn('Survey save failed', error);
        await this.dialog.alert(SAVE_FAILED);
        // The page stays open with its answers, and the finally block clears the flag, so the
        // customer can send again.
        return;
      }
      await this.dialog.alert(THANK_YOU);
      await this.leave();
    } finally {
      // Reached only after the thank-you dialog and the navigation have finished, so the survey
      // cannot be sent twice while the page is closing.
      this.sending = false;
    }
  }

  /** The close icon: leaves at once, dropping the answers. */
  backtohome(): Promise<void> {
    return this.leave();
  }

  private async leave(): Promise<void> {
    await this.habits.navigateRecorded(leaveTarget(this.srcPage), {});
  }
}
