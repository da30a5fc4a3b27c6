import { Injectable } from '@angular/core';

import { ScreenData } from './screen-data';

/**
 * The app's one backend client and session store, as screens see it. Built in layers, each in its
 * own file: the session store and channels (`SessionStore`), the transport (`Transport`), one
 * operation per endpoint (`EndpointCalls`) and the preparing operations (`ScreenData`).
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider extends ScreenData {}
