/** One stored preference with its kind; the kind survives restarts. */
export type PrefsValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };
