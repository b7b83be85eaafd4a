/** Marker that asks for a key to be read from the common phrases; compared by identity. */
export class AppTranslationType {}
