import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';

/** The tutorial's answers as the finish screen stores them. */
export class TutorialArgument {
  constructor(
    readonly cubitPeriodDays: CubitPeriodDays,
    readonly periodLength: number,
    readonly cycleLength: number,
    readonly isShowingCycleIndex: boolean,
    readonly firstPeriodStart: Date | undefined,
    /**
     * An account that already holds settings skips the questions: its own settings arrive through
     * sync, so the finish stores no placeholder lengths and no cycle-day switch over them.
     */
    readonly isExistingUser = false,
  ) {}
}
