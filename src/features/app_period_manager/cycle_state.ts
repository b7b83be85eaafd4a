/** Where a cycle lies relative to today. */
export enum CycleState {
  past = 'past',
  present = 'present',
  future = 'future',
}
