/** Store flavours of the build. */
export enum StoreType {
  googlePlay = 'googlePlay',
}
