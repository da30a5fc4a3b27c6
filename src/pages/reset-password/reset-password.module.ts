/*
 * Wraps the reset-password page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { ResetPasswordPage } from './reset-password.page';

@NgModule({ imports: [ResetPasswordPage] })
export class ResetPasswordPageModule {
  static readonly page = ResetPasswordPage;
}
