import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { type Observable, fromEvent } from 'rxjs';

import { ScreenDelegate } from './ionic.providers';

// Defined before Angular makes the first `ion-nav`, so that what it sets lands on the element's own
// properties.
defineCustomElement();

type Nav = HTMLIonNavElement;

/**
 * The navigation stack `ion-nav` as the app's components see it, declared here over Ionic's element:
 * the wrapper in Ionic's Angular package comes through the package's entry file, which brings the
 * form controls into the start-up bundle. Its screens are made by `ScreenDelegate`.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNavComponent {
  private readonly el: Nav = inject<ElementRef<Nav>>(ElementRef).nativeElement;
  readonly ionNavDidChange: Observable<Event> = fromEvent(this.el, 'ionNavDidChange');

  constructor() {
    // The screens are views of their own, made and checked by the delegate, not by this template.
    this.el.delegate = inject(ScreenDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }

  /** The first screen of the stack; a new value replaces the root. */
  @Input() set root(component: Nav['root']) {
    this.el.root = component;
  }

  push(...args: Parameters<Nav['push']>): ReturnType<Nav['push']> {
    return this.el.push(...args);
  }

  insert(...args: Parameters<Nav['insert']>): ReturnType<Nav['insert']> {
    return this.el.insert(...args);
  }

  pop(...args: Parameters<Nav['pop']>): ReturnType<Nav['pop']> {
    return this.el.pop(...args);
  }

  setRoot(...args: Parameters<Nav['setRoot']>): ReturnType<Nav['setRoot']> {
    return this.el.setRoot(...args);
  }

  removeIndex(...args: Parameters<Nav['removeIndex']>): ReturnType<Nav['removeIndex']> {
    return this.el.removeIndex(...args);
  }

  getByIndex(...args: Parameters<Nav['getByIndex']>): ReturnType<Nav['getByIndex']> {
    return this.el.getByIndex(...args);
  }

  getActive(): ReturnType<Nav['getActive']> {
    return this.el.getActive();
  }

  canGoBack(...args: Parameters<Nav['canGoBack']>): ReturnType<Nav['canGoBack']> {
    return this.el.canGoBack(...args);
  }
}
