/*
 * Wraps the settings page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { SettingPage } from './setting.page';

@NgModule({ imports: [SettingPage] })
export class SettingPageModule {
  static readonly page = SettingPage;
}
