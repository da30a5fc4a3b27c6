// Development build: the app talks to the sandbox backend started by `npm start`.
export const environment = {
  production: false,
  backendOrigin: 'http://127.0.0.1:8090',
  appVersion: '0.4.0',
  /** The sandbox's own bank gateway page on loopback (plain http) may open. */
  gatewayOnLoopback: true,
  /** The operator's contact channels; fill in the operator's values before a release. */
  contact: {
    /** Call-centre short code, dialled from the operator's own lines. */
    shortCode: 700,
    /** Call-centre number for other lines: 11 digits beginning with 0. */
    callCentre: '02100000000',
    webChat: 'https://chat.mysorvana.invalid/',
    email: 'pr@mysorvana.invalid',
    /** Area code, a hyphen and eight digits. */
    fax: '021-00000000',
    postcode: '0000000000',
  },
  /** Map tiles: the base map (with its attribution) and the coverage overlay, {z}/{x}/{y}. */
  maps: {
    baseTiles: 'http://127.0.0.1:8090/tiles/base/{z}/{x}/{y}.png',
    attribution: 'Sandbox tiles',
    coverageTiles: 'http://127.0.0.1:8090/tiles/coverage/{z}/{x}/{y}.png',
  },
};
