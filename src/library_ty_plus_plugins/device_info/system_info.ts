/** The device's system version. The SDK level is unknown on the web. */
export class SystemInfo {
  constructor(
    readonly sdkInt: number | undefined,
    readonly release: string,
  ) {}

  /** "Android 14 (SDK 34)". */
  get formatted(): string {
    return `Android ${this.release} (SDK ${this.sdkInt ?? 'unknown'})`;
  }
}
