import { Injectable } from '@angular/core';

import { ScreenData } from './screen-data';

/**
 * The app's one backend client and session store, as screens see it. Built in layers, each in its
 * own file: the session store and channels (`SessionStore`), the transport (`Transport`), the
 * calls' building blocks with the service check and the sign-in (`SessionCalls`), one operation
 * per endpoint (`EndpointCalls`) and the preparing operations (`ScreenData`). The start screen and
 * the root component take only `SessionClient`, the first three layers, so that the rest is
 * loaded with the first screen after sign-in; both share the one session store and channels.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider extends ScreenData {}
