/** The key of the stored bearer token (in the Keystore on the device, in the preferences on the web). */
export const authTokenKey = 'auth_token';
