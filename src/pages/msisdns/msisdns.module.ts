import { NgModule } from '@angular/core';

import { MsisdnsPage } from './msisdns.page';

@NgModule({ imports: [MsisdnsPage] })
export class MsisdnsPageModule {
  static readonly page = MsisdnsPage;
}
