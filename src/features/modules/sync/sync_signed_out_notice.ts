import type { GlobalContext } from '../../../parameters/global_parameters';

/** Shows the notice that the server signed this phone out; settles once the user has closed it. */
export type SignedOutNoticeListener = (context: GlobalContext) => Promise<void>;

/**
 * How the sync module tells the interface that the server has signed this phone out: the
 * interface listens and shows its notice, and the log-out follows once that has been closed.
 */
export class SyncSignedOutNotice {
  private listener: SignedOutNoticeListener | undefined;

  /** The one listener (a later one takes its place); the returned call removes it. */
  listen(listener: SignedOutNoticeListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Undefined when nobody listens: then nobody has been told and nothing is to follow. */
  tell(context: GlobalContext): Promise<void> | undefined {
    return this.listener?.(context);
  }
}
