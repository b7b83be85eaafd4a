/** The two ad networks; the name is what the host's "initialize" receives. */
export enum AdsType {
  admob = 'admob',
  yandex = 'yandex',
}
