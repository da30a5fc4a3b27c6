/*
 * Makes the standalone news modal page reachable through an NgModule and its static field.
 */
import { NgModule } from '@angular/core';

import { NewsModalPage } from './news-modal.page';

@NgModule({ imports: [NewsModalPage] })
export class NewsModalPageModule {
  static readonly page = NewsModalPage;
}
