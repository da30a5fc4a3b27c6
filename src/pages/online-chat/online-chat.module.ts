/*
 * Makes the standalone online chat page reachable through an NgModule and its static field.
 */
import { NgModule } from '@angular/core';

import { OnlineChatPage } from './online-chat.page';

@NgModule({ imports: [OnlineChatPage] })
export class OnlineChatPageModule {
  static readonly page = OnlineChatPage;
}
