import { objectOf } from '../utils/json';

/** Resource name to the local file that the loading step downloaded it to. */
export type FileMap = Record<string, string>;

/** Resource name to its address, as a unit record carries it. */
export type ResourceMap = Record<string, string>;

/** The resources of a unit record: its text entries, every other entry left out. */
export function resourceMapOf(resources: unknown): ResourceMap {
  return Object.fromEntries(
    Object.entries(objectOf(resources)).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The local file of a resource name, or undefined when the unit has no such file. */
export function fileOf(files: FileMap, name: unknown): string | undefined {
  return typeof name === 'string' ? files[name] : undefined;
}
