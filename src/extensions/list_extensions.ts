/**
 * Reads either end of a list, giving undefined for an empty list instead of throwing.
 */
export class ListExtensions {
  static firstOrNull<T>(list: readonly T[]): T | undefined {
    return list.length > 0 ? list[0] : undefined;
  }

  static lastOrNull<T>(list: readonly T[]): T | undefined {
    return list.length > 0 ? list[list.length - 1] : undefined;
  }
}
