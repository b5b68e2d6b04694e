/*
 * Loads two policy texts from the server while built-in versions stand by for the template. On
 * opening, both lookups start without waiting for each other, and each writes its own pair of
 * signals, a text and a flag. A slow or failed lookup of one block therefore leaves the other
 * unaffected.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { PageHabits } from '../../core/page-habits.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { InfoHeaderComponent } from '../info-header/info-header.component';
import { BUILT_IN_SHIPPING_POLICY_HTML, BUILT_IN_TERMS_HTML } from '../../shared/policy-texts/built-in-policies';
import {
  PolicyTemplates,
  SHIPPING_POLICY_TEMPLATE,
  TERMS_TEMPLATE,
} from '../../shared/policy-texts/policy-template';

/**
 * The shop's terms and its shipping policy. Each block shows the built-in
 * text until its server template comes back; server markup goes through
 * Angular's sanitising `[innerHTML]` only.
 */
@Component({
  selector: 'app-termsconditions',
  imports: [InfoHeaderComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termsconditions.component.html',
  styleUrl: './termsconditions.component.scss',
})
export class TermsconditionsComponent implements OnInit {
  private readonly templates = inject(PolicyTemplates);
  private readonly habits = inject(PageHabits);
  private readonly commonService = inject(CommonService);

  protected readonly builtIn = { terms: BUILT_IN_TERMS_HTML, shippingPolicy: BUILT_IN_SHIPPING_POLICY_HTML };
  /**
   * The text alone cannot tell "nothing yet" from "an empty template", since both are ''. The flag
   * beside it makes that difference and turns true only after a body has come back.
   */
  protected readonly termsAndConditions = signal('');
  protected readonly isTermsAndConditionExists = signal(false);
  protected readonly shippingPolicy = signal('');
  protected readonly isShippingPolicyExists = signal(false);

  constructor() {
    // The page passes its own back action to the habits service; the `DestroyRef` ties the
    // listening to the life of this page.
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    // Both requests leave at once, terms first; each block follows its own reply.
    void this.getTermsAndConditions();
    void this.getShippingPolicy();
  }

  async getTermsAndConditions(): Promise<void> {
    this.termsAndConditions.set('');
    const body = await this.templates.body(TERMS_TEMPLATE);
    // Null means that no template was obtained: the flag stays false and the built-in text
    // remains. An empty string passes this test and does replace it.
    if (body === null) return;
    this.termsAndConditions.set(body);
    this.isTermsAndConditionExists.set(true);
  }

  async getShippingPolicy(): Promise<void> {
    this.shippingPolicy.set('');
    const body = await this.templates.body(SHIPPING_POLICY_TEMPLATE);
    // The same rule as for the terms: null keeps the built-in policy, '' counts as an answer.
    if (body === null) return;
    this.shippingPolicy.set(body);
    this.isShippingPolicyExists.set(true);
  }

  onHomeClick(): void {
    void this.habits.navigateRecorded('/home', {});
  }

  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }
}
