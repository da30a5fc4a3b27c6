import { NgModule } from '@angular/core';

import { InfoPage } from './info.page';

@NgModule({ imports: [InfoPage] })
export class InfoPageModule {
  static readonly page = InfoPage;
}
