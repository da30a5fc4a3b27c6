// Optimized build for the end-to-end tests: the sandbox backend on its own loopback port.
export const environment = {
  production: false,
  backendOrigin: 'http://127.0.0.1:8092',
  appVersion: '0.4.0',
  /** The sandbox's own bank gateway page on loopback (plain http) may open. */
  gatewayOnLoopback: true,
};
