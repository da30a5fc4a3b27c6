import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { initialize } from '@ionic/core/components';

/**
 * The baseline's Ionic set-up, written here so that a change to the app's own does not move the
 * baseline: Ionic's custom elements started before the first view is drawn. (The app adds the
 * delegate of its navigation stack, which the baseline does not have.)
 */
export function provideBaselineIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Custom-elements build: show components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
  ]);
}
