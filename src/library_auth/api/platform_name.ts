/** The client platform written into the device header. */
export enum PlatformName {
  android = 'android',
}

export const UtilsAuth = {
  getPlatformName: (): PlatformName => PlatformName.android,
};
