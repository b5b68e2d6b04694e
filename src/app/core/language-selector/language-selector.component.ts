/*
 * Shows a menu of the supported languages behind either an icon button or a button naming the
 * current one. The list and the current language are read from the shared language service, so the
 * component keeps no copy of them.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { I18nService } from '../i18n.service';

@Component({
  selector: 'app-language-selector',
  imports: [MatButtonModule, MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon()) {
      <button mat-icon-button type="button" [matMenuTriggerFor]="languageMenu" aria-label="Language">
        <mat-icon>language</mat-icon>
      </button>
    } @else {
      <button mat-raised-button type="button" [matMenuTriggerFor]="languageMenu">{{ i18n.language }}</button>
    }
    <mat-menu #languageMenu="matMenu">
      @for (language of i18n.supportedLanguages; track language) {
        <button mat-menu-item type="button" (click)="setLanguage(language)">{{ language }}</button>
      }
    </mat-menu>
  `,
})
export class LanguageSelectorComponent {
  readonly icon = input(false);
  readonly i18n = inject(I18nService);

  setLanguage(language: string): void {
    // Goes through the service's setter, which resolves the code and switches the translations;
    // the service's listener then stores a real change.
    this.i18n.language = language;
  }
}
