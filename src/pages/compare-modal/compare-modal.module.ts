/*
 * Wraps the standalone comparison table page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { CompareModalPage } from './compare-modal.page';

@NgModule({ imports: [CompareModalPage] })
export class CompareModalPageModule {
  static readonly page = CompareModalPage;
}
