/*
 * Wraps the standalone coverage map page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { CoveragePage } from './coverage.page';

@NgModule({ imports: [CoveragePage] })
export class CoveragePageModule {
  static readonly page = CoveragePage;
}
