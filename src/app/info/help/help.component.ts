/*
 * Shows a fixed list of topic headings and, on opening, hands its own address to the page habits
 * service. The service decides whether to record it, so the page itself never checks for a native
 * run.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PageHabits } from '../../core/page-habits.service';

/** The help topics; a menu of headings without content of their own yet. */
@Component({
  selector: 'app-help',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help.component.html',
  styleUrl: './help.component.scss',
})
export class HelpComponent implements OnInit {
  private readonly habits = inject(PageHabits);

  protected readonly topics = [
    'Have issues with previous order?',
    'General issues',
    'Legal terms & conditions',
    "FAQ's",
  ];

  ngOnInit(): void {
    this.habits.recordSelfWhenNative('/help', {});
  }
}
