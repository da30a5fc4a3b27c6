import {
  type AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';

import { NavService } from '../../app/nav.service';
import { controlLabels } from '../../core/control-labels';
import { LanguageService } from '../../core/language.service';

/**
 * The back button of a pushed screen's bar: leaves the screen, and is hidden on a screen with
 * nothing beneath it. (Ionic's own back button would bring the Angular router into the app.)
 */
@Component({
  selector: 'back-button',
  imports: [IonButton, IonIcon],
  template: `
    @if (canGoBack()) {
      <ion-button class="back-button" [attr.aria-label]="label" (click)="nav.pop()">
        <ion-icon slot="icon-only" [name]="icon" [flipRtl]="true"></ion-icon>
      </ion-button>
    }
  `,
})
export class BackButtonComponent implements AfterViewInit {
  readonly nav = inject(NavService);
  readonly icon = inject(Platform).is('ios') ? 'chevron-back' : 'arrow-back';
  readonly canGoBack = signal(false);
  readonly label = controlLabels(inject(LanguageService).current).back;

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // A screen joins the stack after it is created: ask again as it comes into view, and after
    // each change of the stack, as when a new root has come in over the screens it replaces.
    const update = () => void this.update();
    const page = this.host.nativeElement.closest('.ion-page');
    page?.addEventListener('ionViewWillEnter', update);
    const stack = this.host.nativeElement.closest('ion-nav');
    stack?.addEventListener('ionNavDidChange', update);
    this.destroyRef.onDestroy(() => stack?.removeEventListener('ionNavDidChange', update));
    void this.update();
  }

  private async update(): Promise<void> {
    this.canGoBack.set(await this.nav.canGoBack());
  }
}
