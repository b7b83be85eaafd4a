/** What the account server's headers and the feedback e-mail say about the installation. */
export class DeviceInfo {
  constructor(
    readonly applicationId: string,
    readonly version: string,
    readonly deviceName: string | undefined,
    readonly system: string,
  ) {}
}
