/*
 * Wraps the standalone ReportPage in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { ReportPage } from './report.page';

@NgModule({ imports: [ReportPage] })
export class ReportPageModule {
  static readonly page = ReportPage;
}
