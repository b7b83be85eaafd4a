/** Lets an owner move the focus into or out of the input it hands this node to. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The input attaches itself while it is mounted. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
