import { logger } from '../support/logger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Reacts to the resumed and inactive states; the others change nothing. */
export class LifecycleEventHandler {
  constructor(
    private readonly resumeCallBack: () => Promise<void>,
    private readonly inactiveCallBack: () => Promise<void>,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') await this.resumeCallBack();
    else if (state === 'inactive') await this.inactiveCallBack();
  }

  /** For the host's event callbacks, which cannot wait: a failing action is logged. */
  dispatch(state: AppLifecycleState): void {
    this.didChangeAppLifecycleState(state).catch((e: unknown) =>
      logger.error(`lifecycle ${state} failed`, e),
    );
  }
}
