import type { StoreType } from './store_type';

/** The start configuration, built by the entry function and registered first. */
export class AppConfig {
  constructor(readonly storeType: StoreType) {}
}
