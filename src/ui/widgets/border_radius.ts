/** Four corner radii in logical pixels. */
export class BorderRadius {
  /**
   * The argument order is clockwise from the top left, the same order the CSS value is written in.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  static top(radius: number): BorderRadius {
    // With a radius of 12 the CSS value is '12px 12px 0px 0px'.
    return new BorderRadius(radius, radius, 0, 0);
  }

  /** The CSS `border-radius` value. */
  get css(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}
