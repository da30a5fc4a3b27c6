// Release build. Set backendOrigin to the operator's https origin before building a release.
export const environment = {
  production: true,
  backendOrigin: 'https://backend.mysorvana.invalid:8090',
  appVersion: '0.4.0',
  /** Bank gateway pages open only over https. */
  gatewayOnLoopback: false,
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
    baseTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '© OpenStreetMap contributors',
    coverageTiles: 'https://backend.mysorvana.invalid:8090/tiles/coverage/{z}/{x}/{y}.png',
  },
};
