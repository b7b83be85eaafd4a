/** Where a scrollable list stands. */
export enum ScrollState {
  none = 'none',
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}
