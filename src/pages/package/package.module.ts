/*
 * Wraps the standalone package page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { PackagePage } from './package.page';

@NgModule({ imports: [PackagePage] })
export class PackagePageModule {
  static readonly page = PackagePage;
}
