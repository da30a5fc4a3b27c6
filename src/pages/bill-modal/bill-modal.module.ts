/*
 * Wraps the standalone BillModalPage in an NgModule and exposes it as `page`.
 */
import { NgModule } from '@angular/core';

import { BillModalPage } from './bill-modal.page';

@NgModule({ imports: [BillModalPage] })
export class BillModalPageModule {
  static readonly page = BillModalPage;
}
