/*
 * Wraps the standalone offer chooser in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { ComparePage } from './compare.page';

@NgModule({ imports: [ComparePage] })
export class ComparePageModule {
  static readonly page = ComparePage;
}
