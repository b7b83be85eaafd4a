/** The two ad networks; the host is told the chosen one by name. */
export enum AdNetwork {
  google = 'google',
  yandex = 'yandex',
}
