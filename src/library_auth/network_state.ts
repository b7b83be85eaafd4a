/** Whether the device reports any network; a failing platform query fails the answer. */
export type IsConnected = () => Promise<boolean>;

// The plugin object never travels through a promise: the platform proxy answers its `then`.
export const isNetworkConnected: IsConnected = async () => {
  const { Network } = await import('@capacitor/network');
  const status = await Network.getStatus();
  return status.connectionType !== 'none';
};
