import { Component, type Signal, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { MsisdnEntry } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';

/**
 * The line selector at the top of the account screens: shows the current line and, when the
 * subscriber picks another, makes it current and shows the host screen anew for that line.
 */
@Component({
  selector: 'phone-number',
  imports: [IonSelect, IonSelectOption],
  templateUrl: './phone-number.component.html',
})
export class PhoneNumberComponent {
  /** "true" on the bill screen: only postpaid lines are offered. */
  readonly justPostPaied = input<string>();

  private readonly toastCtrl = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly lang = inject(LanguageService).lang;
  private readonly allLines: Signal<MsisdnEntry[]>;
  /** The current line as last published, 10 digits. */
  private readonly currentLine: Signal<string | undefined>;
  private readonly switching = new OneAtATime();

  readonly MSISDNS = computed(() =>
    this.justPostPaied() === 'true'
      ? this.allLines().filter((l) => l.type === 'postpaid')
      : this.allLines(),
  );

  /** The selected line: the current line's entry, until the subscriber picks another. */
  readonly number = linkedSignal<MsisdnEntry | undefined>(() =>
    this.MSISDNS().find((l) => l.msisdn === this.currentLine()),
  );

  readonly cancelText = computed(() => this.text('w11'));
  readonly okText = computed(() => this.text('w12'));

  constructor(
    private readonly api: ApiProvider,
    private readonly navCtrl: NavService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    this.allLines = toSignal(
      api.MSISDNS$.pipe(map((lines) => (Array.isArray(lines) ? lines : []))),
      { initialValue: [] as MsisdnEntry[] },
    );
    this.currentLine = toSignal(api.MSISDN$);
  }

  /** Lines are the same line when their numbers are, whichever object carries them. */
  readonly sameLine = (a?: MsisdnEntry, b?: MsisdnEntry) => !!a && !!b && a.msisdn === b.msisdn;

  displayNumbers(line: MsisdnEntry): string {
    this.lang(); // the options are drawn again when the language changes
    return this.helper.localDigits('0' + line.msisdn);
  }

  onPick(event: CustomEvent<{ value?: MsisdnEntry }>): void {
    const picked = event.detail.value;
    if (!picked) return;
    void this.changeNumber(picked);
    this.number.set(picked);
  }

  /**
   * Makes the line current and shows the host screen anew for it, once its home record is in. A
   * switch is one step: from the pick until the record is in or has failed, the screen waits under
   * the loading indicator, so no tap reaches the old line's controls while the selector already
   * names the new line. On a failure the previous line stays current and nothing was published,
   * so this selector goes back to it by itself; the transport has told the subscriber.
   */
  async changeNumber(line: MsisdnEntry): Promise<void> {
    const before = this.number();
    if (this.sameLine(line, before)) return;
    await this.switching.run(() =>
      this.loading.run('m11', async () => {
        // The line switch holds the rule of the line-bound screens (see `ScreenData.switchLine`).
        const home = await this.api.switchLine(line.msisdn, this.navCtrl, this.toastCtrl);
        if (home) await this.navCtrl.recreateActive();
        else this.number.set(before);
      }),
    );
  }

  private text(key: string): string {
    this.lang();
    return this.translate.instant(key);
  }
}
