/*
 * Bundles the standalone top-up page with the phone number module and exposes the page class
 * statically.
 */
import { NgModule } from '@angular/core';

import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ChargePage } from './charge.page';

@NgModule({ imports: [ChargePage, PhoneNumberComponentModule] })
export class ChargePageModule {
  static readonly page = ChargePage;
}
