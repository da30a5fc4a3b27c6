/*
 * Wraps the standalone category page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { FaqCatPage } from './faq-cat.page';

@NgModule({ imports: [FaqCatPage] })
export class FaqCatPageModule {
  static readonly page = FaqCatPage;
}
