import { NgModule } from '@angular/core';

import { PhoneNumberComponent } from './phone-number.component';

/** The line selector's own module, imported by every screen that shows it. */
@NgModule({
  imports: [PhoneNumberComponent],
  exports: [PhoneNumberComponent],
})
export class PhoneNumberComponentModule {}
