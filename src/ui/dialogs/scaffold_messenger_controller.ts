import type { ReactNode } from 'react';

/** One snack bar as the messenger shows it. */
export interface SnackBar {
  readonly content: ReactNode;
  /** 0xAARRGGBB */
  readonly backgroundColor: number;
  readonly durationMs: number;
}

/** The controller of a snack bar handed to `showSnackBar`: settles once the bar has gone. */
export interface SnackBarHandle {
  readonly closed: Promise<void>;
}

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

export interface ShownSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly phase: SnackBarPhase;
}

interface Queued {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly done: () => void;
}

/** How long a snack bar takes to come in and to go out. */
export const snackBarTransitionMs = 250;

/**
 * The app's one snack-bar queue: a bar shown while another is up waits until that one has gone,
 * then comes in and stays for its own duration.
 */
export class ScaffoldMessengerController {
  private static current = new ScaffoldMessengerController();

  static get instance(): ScaffoldMessengerController {
    return ScaffoldMessengerController.current;
  }

  /** Tests start from an empty queue. */
  static replaceInstance(controller: ScaffoldMessengerController): void {
    ScaffoldMessengerController.current = controller;
  }

  private readonly queue: Queued[] = [];
  private showing: { queued: Queued; phase: SnackBarPhase } | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: ShownSnackBar | undefined;

  /** The bar on screen, if any; the same object until something changes. */
  get shown(): ShownSnackBar | undefined {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  showSnackBar(snackBar: SnackBar): SnackBarHandle {
    let done: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      done = resolve;
    });
    this.queue.push({ id: this.nextId++, snackBar, done });
    if (!this.showing) this.showNext();
    return { closed };
  }

  private showNext(): void {
    const queued = this.queue.shift();
    this.showing = queued && { queued, phase: 'entering' };
    this.publish();
    if (!queued) return;
    setTimeout(() => {
      this.setPhase('shown');
      setTimeout(() => {
        this.setPhase('leaving');
        setTimeout(() => {
          queued.done();
          this.showNext();
        }, snackBarTransitionMs);
      }, queued.snackBar.durationMs);
    }, snackBarTransitionMs);
  }

  private setPhase(phase: SnackBarPhase): void {
    if (!this.showing) return;
    this.showing = { ...this.showing, phase };
    this.publish();
  }

  private publish(): void {
    const s = this.showing;
    this.snapshot = s && { id: s.queued.id, snackBar: s.queued.snackBar, phase: s.phase };
    for (const listener of [...this.listeners]) listener();
  }
}
