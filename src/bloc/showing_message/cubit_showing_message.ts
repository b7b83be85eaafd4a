/*
 * Keeps a message and its visibility flag together and publishes them as one state. No timer runs
 * here: whoever shows a message must also call the setter again to hide it.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateShowingMessage implements CubitStateValue {
  constructor(
    readonly isShowingMessage: boolean,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateShowingMessage &&
      other.isShowingMessage === this.isShowingMessage &&
      other.message === this.message
    );
  }

  toString(): string {
    return stateText('CubitStateShowingMessage', {
      isShowingMessage: this.isShowingMessage,
      message: this.message,
    });
  }
}

/** The timed in-app message overlay. */
export class CubitShowingMessage extends Cubit<CubitStateShowingMessage> {
  isShowingMessage = false;
  message = '';

  constructor() {
    super(new CubitStateShowingMessage(false, ''));
  }

  setMessageAndFlag(isShowing: boolean, message: string): void {
    // Skips only when both match: (true, 'Saved') twice publishes once, while (false, 'Saved')
    // afterwards publishes again, with the text kept.
    if (isShowing === this.isShowingMessage && message === this.message) return;
    this.isShowingMessage = isShowing;
    this.message = message;
    this.emit(new CubitStateShowingMessage(isShowing, message));
  }
}
