/*
 * Makes the standalone news page reachable through an NgModule and its static field.
 */
import { NgModule } from '@angular/core';

import { NewsPage } from './news.page';

@NgModule({ imports: [NewsPage] })
export class NewsPageModule {
  static readonly page = NewsPage;
}
