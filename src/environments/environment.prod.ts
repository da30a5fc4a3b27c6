// Release build. Set backendOrigin to the operator's https origin before building a release.
export const environment = {
  production: true,
  backendOrigin: 'https://backend.mysorvana.invalid:8090',
  appVersion: '0.4.0',
  /** Bank gateway pages open only over https. */
  gatewayOnLoopback: false,
};
