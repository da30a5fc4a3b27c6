/*
 * Wraps the standalone question modal in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { FaqModalPage } from './faq-modal.page';

@NgModule({ imports: [FaqModalPage] })
export class FaqModalPageModule {
  static readonly page = FaqModalPage;
}
