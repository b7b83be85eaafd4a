/** `data-*` attributes a caller puts on a control's outer element, so tests can name it. */
export type DataAttributes = { readonly [name: `data-${string}`]: string | undefined };
