/*
 * Wraps the standalone list page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';

import { WhiteBlackPage } from './white-black.page';

@NgModule({ imports: [WhiteBlackPage] })
export class WhiteBlackPageModule {
  static readonly page = WhiteBlackPage;
}
