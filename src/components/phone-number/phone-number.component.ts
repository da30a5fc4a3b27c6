import { Component, Input, type OnDestroy, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ToastService } from '../../core/toast.service';
import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import type { MsisdnEntry } from '../../core/models';

/**
 * The line selector at the top of the account screens: shows the current line and, when the
 * subscriber picks another, makes it current and shows the host screen anew for that line.
 */
@Component({
  selector: 'phone-number',
  imports: [IonSelect, IonSelectOption],
  templateUrl: './phone-number.component.html',
})
export class PhoneNumberComponent implements OnDestroy {
  /** "true" on the bill screen: only postpaid lines are offered. */
  @Input() justPostPaied?: string;

  MSISDNS: MsisdnEntry[] = [];
  number?: MsisdnEntry;

  private allLines: MsisdnEntry[] = [];
  private currentLine?: string;
  private switching = false;
  private readonly subscriptions = new Subscription();
  private readonly toastCtrl = inject(ToastService);

  constructor(
    private readonly api: ApiProvider,
    private readonly navCtrl: NavService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    this.subscriptions.add(
      this.api.MSISDNS$.subscribe((lines: unknown) => {
        this.allLines = Array.isArray(lines) ? (lines as MsisdnEntry[]) : [];
        this.refresh();
      }),
    );
    this.subscriptions.add(
      this.api.MSISDN$.subscribe((line: string) => {
        this.currentLine = line;
        this.refresh();
      }),
    );
  }

  /** Lines are the same line when their numbers are, whichever object carries them. */
  readonly sameLine = (a?: MsisdnEntry, b?: MsisdnEntry) => !!a && !!b && a.msisdn === b.msisdn;

  displayNumbers(line: MsisdnEntry): string {
    const text = '0' + line.msisdn;
    return this.translate.getCurrentLang() === 'en'
      ? text
      : this.helper.convertToArabicNumber(text);
  }

  onPick(event: CustomEvent<{ value?: MsisdnEntry }>): void {
    const picked = event.detail.value;
    if (!picked) return;
    void this.changeNumber(picked);
    this.number = picked;
  }

  async changeNumber(line: MsisdnEntry): Promise<void> {
    if (this.switching || this.sameLine(line, this.number)) return;
    this.switching = true;
    try {
      this.api._setMSISDN(line.msisdn);
      // The cached home record names the current line for every screen; it must be the new line's.
      await this.api.prepareDashboard(this.navCtrl, this.toastCtrl);
      await this.navCtrl.recreateActive();
    } finally {
      this.switching = false;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private refresh(): void {
    this.MSISDNS =
      this.justPostPaied === 'true'
        ? this.allLines.filter((l) => l.type === 'postpaid')
        : this.allLines;
    this.number = this.MSISDNS.find((l) => l.msisdn === this.currentLine);
  }
}
