/** The month grid's weekdays, in the grid's own order. */
export enum Weekday {
  sunday = 'sunday',
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
}

export const weekdaysFromSunday: readonly Weekday[] = Object.values(Weekday);
