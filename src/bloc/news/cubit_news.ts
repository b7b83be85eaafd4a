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

/** The last news version the user has seen, starting from the stored one. */
export class CubitNews extends Cubit<CubitStateNews> {
  readonly newsVersion: number;

  constructor(newsVersion: number) {
    super(new CubitStateNews(newsVersion));
    this.newsVersion = newsVersion;
  }
}
