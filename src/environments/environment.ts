// Development build: the app talks to the sandbox backend started by `npm start`.
export const environment = {
  production: false,
  backendOrigin: 'http://127.0.0.1:8090',
  appVersion: '0.4.0',
  /** The sandbox's own bank gateway page on loopback (plain http) may open. */
  gatewayOnLoopback: true,
};
