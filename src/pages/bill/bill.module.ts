/*
 * Wraps the standalone BillPage in an NgModule and exposes it as `page`.
 */
import { NgModule } from '@angular/core';

import { BillPage } from './bill.page';

@NgModule({ imports: [BillPage] })
export class BillPageModule {
  static readonly page = BillPage;
}
