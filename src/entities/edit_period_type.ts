/** Where the edit-period screen was opened from. */
export enum EditPeriodType {
  homePage = 'homePage',
  calendarPage = 'calendarPage',
}
