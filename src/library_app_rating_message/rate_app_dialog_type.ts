/** How a rating request reaches the user: the store page or the in-app review prompt. */
export enum RateAppDialogType {
  storeLink = 'storeLink',
  nativeDialog = 'nativeDialog',
}
