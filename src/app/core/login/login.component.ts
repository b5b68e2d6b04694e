/*
 * Shows the login form and passes its values to the authentication service. A success leads to the
 * address in the redirect parameter, a failure is kept in a field for the page to show. The
 * loading flag is raised before the call and lowered in finalize, whichever way the call ends.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoaderComponent } from '../../shared/loader/loader.component';
import { LanguageSelectorComponent } from '../language-selector/language-selector.component';
import { Logger } from '../logger';
import { untilDestroyed } from '../until-destroyed';
import { AuthenticationService } from './authentication.service';

const log = new Logger('Login');

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TranslatePipe,
    LoaderComponent,
    LanguageSelectorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly version = environment.version;
  isLoading = false;
  error: unknown = undefined;

  /**
   * nonNullable keeps the values typed as plain strings and a boolean, which is the shape the
   * authentication service's login takes.
   */
  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
    remember: true,
  });

  login(): void {
    this.isLoading = true;
    this.authenticationService
      .login(this.loginForm.getRawValue())
      .pipe(
        finalize(() => {
          // finalize runs on completion, on an error and on unsubscribing, and after the handlers
          // below have been called. The mark for checking therefore covers the error field as well
          // as the loading flag.
          this.loginForm.markAsPristine();
          this.isLoading = false;
          // With OnPush, fields set from a late answer would not be drawn without this mark.
          this.cdr.markForCheck();
        }),
        // A click handler has no injection context: the page's DestroyRef is handed over.
        untilDestroyed(this, 'ngOnDestroy', this.destroyRef),
      )
      .subscribe({
        next: (credentials) => {
          log.debug(`${credentials.username} successfully logged in`);
          // A missing and an empty parameter both lead to the start page, because || also skips
          // "".
          const redirect = this.route.snapshot.queryParamMap.get('redirect') || '/';
          // Replaces the login page in the history, so Back does not return to it.
          void this.router.navigateByUrl(redirect, { replaceUrl: true });
        },
        error: (error: unknown) => {
          log.debug(`Login error: ${error}`);
          this.error = error;
        },
      });
  }

  /**
   * Empty, but it is the method login names to untilDestroyed.
   */
  ngOnDestroy(): void {}
}
