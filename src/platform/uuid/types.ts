export type Uuid = {
  /** A random version-4 UUID, 36 characters, lower case. */
  randomUUID(): string;
};
