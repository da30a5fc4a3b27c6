/*
 * Wraps the details page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { MyPaymentsModalPage } from './my-payments-modal.page';

@NgModule({ imports: [MyPaymentsModalPage] })
export class MyPaymentsModalPageModule {
  static readonly page = MyPaymentsModalPage;
}
