/**
 * Stands in for `firebase/messaging` in the build. Only the push plugin's web implementation imports
 * it, and the web build never starts that implementation (push runs on the device only), so the
 * Firebase JS SDK is not a dependency: here the web has no messaging.
 */
const unavailable = () => Promise.reject(new Error('Firebase messaging is not part of the web build'));

export const isSupported = (): Promise<boolean> => Promise.resolve(false);
export const getMessaging = (): never => {
  throw new Error('Firebase messaging is not part of the web build');
};
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = (): (() => void) => () => {};
