/*
 * Wraps the history page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { MyPaymentsPage } from './my-payments.page';

@NgModule({ imports: [MyPaymentsPage] })
export class MyPaymentsPageModule {
  static readonly page = MyPaymentsPage;
}
