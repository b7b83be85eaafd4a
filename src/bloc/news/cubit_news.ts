import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateNews implements CubitStateValue {
  constructor(readonly newsVersion: number) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateNews && other.newsVersion === this.newsVersion;
  }

  toString(): string {
    return stateText('CubitStateNews', { newsVersion: this.newsVersion });
  }
}

/** The last news version the user has opened, starting from the stored one. */
export class CubitNews extends Cubit<CubitStateNews> {
  constructor(newsVersion: number) {
    super(new CubitStateNews(newsVersion));
  }

  get newsVersion(): number {
    return this.state.newsVersion;
  }

  /** Publishes only a different version. */
  setNewsVersion(value: number): void {
    this.emit(new CubitStateNews(value));
  }
}
