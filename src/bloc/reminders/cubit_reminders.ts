/*
 * Keeps five booleans, four reminder switches and a permission, in one immutable values object and
 * publishes them as states. The single setters share one helper that replaces a field and emits,
 * while the bulk setter can store without emitting. Until doEmit is called after such a silent
 * load, the cubit's getters give the new values and its state still gives the old ones. A lookup
 * table connects each reminder type to its switch, for reading and for writing.
 */
import { ReminderType } from '../../entities/reminder_type';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export interface RemindersValues {
  readonly isPermissionGranted: boolean;
  readonly isRemindersNotificationUntilPeriodActive: boolean;
  readonly isRemindersNotificationOvulationActive: boolean;
  readonly isRemindersNotificationPeriodStartActive: boolean;
  readonly isRemindersNotificationPeriodEndActive: boolean;
}

/**
 * Leaves the permission out, so the table below cannot map a reminder type to it.
 */
type SwitchField = Exclude<keyof RemindersValues, 'isPermissionGranted'>;

/**
 * The Record type makes the compiler demand an entry for each ReminderType, so a new type cannot
 * be added without choosing its switch.
 */
const switchFieldByType: Readonly<Record<ReminderType, SwitchField>> = {
  [ReminderType.untilPeriod]: 'isRemindersNotificationUntilPeriodActive',
  [ReminderType.ovulation]: 'isRemindersNotificationOvulationActive',
  [ReminderType.periodStart]: 'isRemindersNotificationPeriodStartActive',
  [ReminderType.periodEnd]: 'isRemindersNotificationPeriodEndActive',
};

/** The switch of one reminder in a set of values (the holder itself or one of its states). */
export function isReminderActive(values: RemindersValues, type: ReminderType): boolean {
  return values[switchFieldByType[type]];
}

/**
 * Shared by the default state and by new cubits. That works because no code here writes into a
 * values object; changes replace the whole object.
 */
const allOff: RemindersValues = {
  isPermissionGranted: false,
  isRemindersNotificationUntilPeriodActive: false,
  isRemindersNotificationOvulationActive: false,
  isRemindersNotificationPeriodStartActive: false,
  isRemindersNotificationPeriodEndActive: false,
};

/**
 * Names each field by hand, so a field added to RemindersValues must be added here too, or a
 * change to it alone would count as no change.
 */
function sameValues(a: RemindersValues, b: RemindersValues): boolean {
  return (
    a.isPermissionGranted === b.isPermissionGranted &&
    a.isRemindersNotificationUntilPeriodActive === b.isRemindersNotificationUntilPeriodActive &&
    a.isRemindersNotificationOvulationActive === b.isRemindersNotificationOvulationActive &&
    a.isRemindersNotificationPeriodStartActive === b.isRemindersNotificationPeriodStartActive &&
    a.isRemindersNotificationPeriodEndActive === b.isRemindersNotificationPeriodEndActive
  );
}

export class CubitStateReminders implements CubitStateValue, RemindersValues {
  readonly isPermissionGranted: boolean;
  readonly isRemindersNotificationUntilPeriodActive: boolean;
  readonly isRemindersNotificationOvulationActive: boolean;
  readonly isRemindersNotificationPeriodStartActive: boolean;
  readonly isRemindersNotificationPeriodEndActive: boolean;

  /**
   * Copies the fields one by one, so the state keeps no link to the object passed in and picks up
   * no extra properties from it.
   */
  constructor(values: RemindersValues = allOff) {
    this.isPermissionGranted = values.isPermissionGranted;
    this.isRemindersNotificationUntilPeriodActive = values.isRemindersNotificationUntilPeriodActive;
    this.isRemindersNotificationOvulationActive = values.isRemindersNotificationOvulationActive;
    this.isRemindersNotificationPeriodStartActive = values.isRemindersNotificationPeriodStartActive;
    this.isRemindersNotificationPeriodEndActive = values.isRemindersNotificationPeriodEndActive;
  }

  equals(other: unknown): boolean {
    return other instanceof CubitStateReminders && sameValues(this, other);
  }

  toString(): string {
    return stateText('CubitStateReminders', {
      isRemindersNotificationUntilPeriodActive: this.isRemindersNotificationUntilPeriodActive,
      isRemindersNotificationOvulationActive: this.isRemindersNotificationOvulationActive,
      isRemindersNotificationPeriodStartActive: this.isRemindersNotificationPeriodStartActive,
      isRemindersNotificationPeriodEndActive: this.isRemindersNotificationPeriodEndActive,
      isPermissionGranted: this.isPermissionGranted,
    });
  }
}

/** The four reminder switches and the notification permission; everything off at creation. */
export class CubitReminders extends Cubit<CubitStateReminders> {
  /**
   * Can be ahead of the published state after a silent setAllValues.
   */
  private values: RemindersValues = allOff;

  constructor() {
    super(new CubitStateReminders());
  }

  get isPermissionGranted(): boolean {
    return this.values.isPermissionGranted;
  }
  get isRemindersNotificationUntilPeriodActive(): boolean {
    return this.values.isRemindersNotificationUntilPeriodActive;
  }
  get isRemindersNotificationOvulationActive(): boolean {
    return this.values.isRemindersNotificationOvulationActive;
  }
  get isRemindersNotificationPeriodStartActive(): boolean {
    return this.values.isRemindersNotificationPeriodStartActive;
  }
  get isRemindersNotificationPeriodEndActive(): boolean {
    return this.values.isRemindersNotificationPeriodEndActive;
  }

  /** With `isEmit` false the values are only stored; the start-up publishes them with `doEmit`. */
  setAllValues(values: RemindersValues, { isEmit = true }: { isEmit?: boolean } = {}): void {
    // Compares with the stored values, not the published state: after a silent load, passing the
    // same values again returns here even with isEmit true, so doEmit is what publishes them.
    if (sameValues(values, this.values)) return;
    // A copy, so later changes to the caller's object do not alter the stored values.
    this.values = { ...values };
    if (isEmit) this.doEmit();
  }

  /**
   * Builds the state from the stored values whether or not they changed; a second call in a row
   * gives an equal state.
   */
  doEmit(): void {
    this.emit(new CubitStateReminders(this.values));
  }

  setIsPermissionGranted(value: boolean): void {
    this.setValue('isPermissionGranted', value);
  }

  setIsRemindersNotificationUntilPeriodActive(value: boolean): void {
    this.setValue('isRemindersNotificationUntilPeriodActive', value);
  }

  setIsRemindersNotificationOvulationActive(value: boolean): void {
    this.setValue('isRemindersNotificationOvulationActive', value);
  }

  setIsRemindersNotificationPeriodStartActive(value: boolean): void {
    this.setValue('isRemindersNotificationPeriodStartActive', value);
  }

  setIsRemindersNotificationPeriodEndActive(value: boolean): void {
    this.setValue('isRemindersNotificationPeriodEndActive', value);
  }

  /** The switch setter of that reminder. */
  setIsReminderActive(type: ReminderType, value: boolean): void {
    this.setValue(switchFieldByType[type], value);
  }

  /**
   * The common path of the single setters. It emits at once, so after a silent load a change to
   * one field also publishes all the other values stored so far.
   */
  private setValue(field: keyof RemindersValues, value: boolean): void {
    if (this.values[field] === value) return;
    // The spread comes first so that the computed key overrides the old value; the other four
    // fields carry over.
    this.values = { ...this.values, [field]: value };
    this.doEmit();
  }
}
