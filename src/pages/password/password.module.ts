/*
 * Wraps the standalone password page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { PasswordPage } from './password.page';

@NgModule({ imports: [PasswordPage] })
export class PasswordPageModule {
  static readonly page = PasswordPage;
}
