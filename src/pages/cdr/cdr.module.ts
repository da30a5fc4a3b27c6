/*
 * Imports CdrPage into an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { CdrPage } from './cdr.page';

@NgModule({ imports: [CdrPage] })
export class CdrPageModule {
  static readonly page = CdrPage;
}
