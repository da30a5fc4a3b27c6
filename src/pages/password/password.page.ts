/*
 * Holds the current password, the new one and its repeat in three signals and submits them from a
 * modal. `changePassword` first asks `refusal` for a local objection, and only without one sends
 * the request, inside `save` so that a single change runs at a time. The outcome of the answer
 * then decides between a toast, closing the modal, or leaving it open with the fields untouched.
 */
import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { LoadingService } from '../../core/loading.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { saveOutcome } from '../../core/save-outcome';

/**
 * Inclusive: 8 characters pass and 7 are refused with 'm47'.
 */
const MIN_PASSWORD_LENGTH = 8;

/** Changes the password with which the current line signs in. */
@Component({
  selector: 'page-password',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonCard,
    IonCardContent,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './password.page.html',
  styleUrl: './password.page.scss',
})
export class PasswordPage {
  readonly currentPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  private readonly save = new OneAtATime();
  /** While the change is on its way the button waits for the answer. */
  readonly sending = this.save.running;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    private readonly toastCtrl: ToastService,
    private readonly loading: LoadingService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {}

  dismiss(): void {
    // Nobody waits for the closing, so a rejected dismissal is swallowed here; otherwise it would
    // surface as an unhandled promise rejection.
    void this.viewCtrl.dismiss().catch(() => undefined);
  }

  async changePassword(): Promise<void> {
    // Comes before the field checks, so a second tap during a running change shows no refusal
    // toast even if the fields have been edited meanwhile.
    if (this.sending()) return;
    const refusal = this.refusal();
    if (refusal) {
      await this.toastCtrl.say(refusal);
      return;
    }
    await this.save.run(async () => {
      // The signals are read inside the callback, so what is sent is what the fields hold when
      // `loading` runs it, not necessarily what they held at the tap.
      const answer = await this.loading.run('m48', () =>
        this.api.changePassword(
          this.currentPassword(),
          this.newPassword(),
          this.navCtrl,
          this.toastCtrl,
        ),
      );
      switch (saveOutcome(answer)) {
        case 'saved':
          // The modal closes after `say` has resolved; if it rejected, `dismiss` would not be
          // reached.
          await this.toastCtrl.say('m50');
          this.dismiss();
          break;
        case 'refused':
          await this.toastCtrl.say('m49');
          break;
        // Closes without a toast from this page. The spec reaches this with a 503 answer, which
        // also resets navigation to the start screen; a 401 leaves the modal open instead.
        case 'session-ended':
          this.dismiss();
          break;
        // 'told': what was typed stays for another try.
      }
    });
  }

  /** The message key of the first check the typed passwords fail, or undefined. */
  private refusal(): string | undefined {
    // The order decides which message wins when several checks fail. The current password is
    // tested just for being non-empty, so one shorter than the minimum can still be replaced.
    if (this.currentPassword() === '') return 'm46';
    if (this.newPassword().length < MIN_PASSWORD_LENGTH) return 'm47';
    // Runs after the length check, so an empty new password with an equally empty repeat gets
    // 'm47' and does not pass as a match.
    if (this.confirmPassword() !== this.newPassword()) return 'm51';
    return undefined;
  }
}
