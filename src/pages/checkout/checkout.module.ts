/*
 * Imports the standalone checkout page and exposes its class statically.
 */
import { NgModule } from '@angular/core';

import { CheckoutPage } from './checkout.page';

@NgModule({ imports: [CheckoutPage] })
export class CheckoutPageModule {
  static readonly page = CheckoutPage;
}
