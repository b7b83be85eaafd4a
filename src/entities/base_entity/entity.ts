/** The root of every stored record. */
export abstract class Entity {}
