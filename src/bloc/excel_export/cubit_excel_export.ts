/*
 * Holds one running flag for the export; the getter reads it from the published state, as there is
 * no separate field.
 */
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';

export class CubitStateExcelExport implements CubitStateValue {
  constructor(readonly isExporting: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof CubitStateExcelExport && other.isExporting === this.isExporting;
  }

  toString(): string {
    return stateText('CubitStateExcelExport', { isExporting: this.isExporting });
  }
}

/** Whether a spreadsheet export is running; the account settings screen disables its tiles meanwhile. */
export class CubitExcelExport extends Cubit<CubitStateExcelExport> {
  constructor() {
    super(new CubitStateExcelExport(false));
  }

  get isExporting(): boolean {
    return this.state.isExporting;
  }

  setIsExporting(value: boolean): void {
    // No check is needed before this: a repeated value makes an equal state, and emit publishes
    // that only when forced.
    this.emit(new CubitStateExcelExport(value));
  }
}
