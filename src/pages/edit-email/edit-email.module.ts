/*
 * Imports the standalone page and exposes it as static `page`.
 */
import { NgModule } from '@angular/core';

import { EditEmailPage } from './edit-email.page';

@NgModule({ imports: [EditEmailPage] })
export class EditEmailPageModule {
  static readonly page = EditEmailPage;
}
