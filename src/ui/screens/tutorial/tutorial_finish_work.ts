import type { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';

export const tutorialFinishMinimumMs = 3000;

export interface TutorialFinishServices {
  initOnTutorial(argument: TutorialArgument): Promise<void>;
  delay(ms: number): Promise<void>;
  navigateToHomeScreen(): Promise<unknown>;
  report(error: unknown): void;
}

/**
 * The finish screen's work: the answers are stored beside a 3-second minimum, then home opens.
 * It runs once however often it is asked (a second load event, a re-mounted screen), so no
 * first period is stored twice. A failed write is reported and home opens with what was stored.
 */
export class TutorialFinishWork {
  private running: Promise<void> | undefined;

  constructor(private readonly services: TutorialFinishServices) {}

  get hasStarted(): boolean {
    return this.running !== undefined;
  }

  run(argument: TutorialArgument): Promise<void> {
    this.running ??= this.work(argument);
    return this.running;
  }

  private async work(argument: TutorialArgument): Promise<void> {
    const { services } = this;
    const [stored] = await Promise.allSettled([
      services.initOnTutorial(argument),
      services.delay(tutorialFinishMinimumMs),
    ]);
    if (stored.status === 'rejected') services.report(stored.reason);
    await services.navigateToHomeScreen();
  }
}
