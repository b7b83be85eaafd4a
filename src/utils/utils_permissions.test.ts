/*
 * Puts fake permission and device-info clients in place of the platform's and checks how their raw
 * answers become a status, a granted flag and the need to ask. Both clients are set through static
 * methods, so they are cleared after each test to keep one row's answers out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfoManager } from '../library_ty_plus_plugins/device_info/device_info_manager';
import { PermissionCurrentStatus } from '../library_ty_plus_plugins/permissions/permission_current_status';
import { UtilsPermissions } from './utils_permissions';
import { UtilsPlatform } from './utils_platform';

/**
 * Checking and requesting give the same state, so one row can test both paths.
 */
const permission = (display: string) => ({
  checkPermissions: async () => ({ display }),
  requestPermissions: async () => ({ display }),
});

describe('UtilsPermissions and UtilsPlatform', () => {
  afterEach(() => {
    UtilsPermissions.setClient(undefined);
    DeviceInfoManager.setPlatformClient(undefined);
  });

  it.each([
    ['granted', true, PermissionCurrentStatus.granted],
    ['restricted', true, PermissionCurrentStatus.restricted],
    ['limited', true, PermissionCurrentStatus.limited],
    ['prompt', false, PermissionCurrentStatus.denied],
    ['prompt-with-rationale', false, PermissionCurrentStatus.denied],
    ['denied', false, PermissionCurrentStatus.permanentlyDenied],
  ])(
    'the platform state %s counts as granted: %s, and a request gives %s',
    async (state, granted, status) => {
      UtilsPermissions.setClient(permission(state));
      expect(await UtilsPermissions.isNotificationsPermissionGranted()).toBe(granted);
      // The platform's "denied" becomes permanentlyDenied, while the two prompt states become
      // plain denied.
      expect(await UtilsPermissions.requestNotificationsPermission()).toBe(status);
    },
  );

  it('an unknown platform state fails the request', async () => {
    // A state without a matching status must reject instead of being taken for one of the known
    // ones.
    UtilsPermissions.setClient(permission('provisional'));
    await expect(UtilsPermissions.requestNotificationsPermission()).rejects.toThrow(
      'Unexpected permission status "provisional" on cast!',
    );
  });

  it.each([
    [undefined, false],
    [32, false],
    [33, true],
  ])('with SDK level %s the notification permission is needed: %s', async (sdkInt, needed) => {
    // The release stays "13" in every row, so only the SDK level can change the result; 32 and 33
    // lie on either side of the bound.
    DeviceInfoManager.setPlatformClient({
      getInfo: async () => ({ model: 'm', manufacturer: 'x', release: '13', sdkInt }),
      getMarketingNames: async () => undefined,
    });
    expect(await UtilsPlatform.isNotificationPermissionNeeded()).toBe(needed);
  });
});
