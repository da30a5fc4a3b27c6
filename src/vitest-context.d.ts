// Values the Vitest global setup provides to the tests.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the sandbox backend started for the test run, e.g. "http://127.0.0.1:41234". */
    sandboxOrigin: string;
  }
}
