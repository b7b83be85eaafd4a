import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export interface RemindersValues {
  readonly isPermissionGranted: boolean;
  readonly isRemindersNotificationUntilPeriodActive: boolean;
  readonly isRemindersNotificationOvulationActive: boolean;
  readonly isRemindersNotificationPeriodStartActive: boolean;
  readonly isRemindersNotificationPeriodEndActive: boolean;
}

const allOff: RemindersValues = {
  isPermissionGranted: false,
  isRemindersNotificationUntilPeriodActive: false,
  isRemindersNotificationOvulationActive: false,
  isRemindersNotificationPeriodStartActive: false,
  isRemindersNotificationPeriodEndActive: false,
};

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
    if (sameValues(values, this.values)) return;
    this.values = { ...values };
    if (isEmit) this.doEmit();
  }

  doEmit(): void {
    this.emit(new CubitStateReminders(this.values));
  }

  setIsPermissionGranted(granted: boolean): void {
    if (granted === this.values.isPermissionGranted) return;
    this.values = { ...this.values, isPermissionGranted: granted };
    this.doEmit();
  }
}
