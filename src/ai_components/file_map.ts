/** Resource name to the local file that the loading step downloaded it to. */
export type FileMap = Record<string, string>;

/** Resource name to its address, as a unit record carries it. */
export type ResourceMap = Record<string, string>;

/** The local file of a resource name, or undefined when the unit has no such file. */
export function fileOf(files: FileMap, name: unknown): string | undefined {
  return typeof name === 'string' ? files[name] : undefined;
}
