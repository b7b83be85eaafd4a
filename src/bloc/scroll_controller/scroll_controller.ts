/** Drives the scroll position of one list; the list attaches its element when it mounts. */
export class ScrollController {
  element: HTMLElement | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }
}
