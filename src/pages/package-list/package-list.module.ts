/*
 * Makes the standalone package list page reachable through an NgModule and its static field.
 */
import { NgModule } from '@angular/core';

import { PackageListPage } from './package-list.page';

@NgModule({ imports: [PackageListPage] })
export class PackageListPageModule {
  static readonly page = PackageListPage;
}
