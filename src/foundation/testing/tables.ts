import { setTableSource } from '../tables/TableSource.ts';

/**
 * For tests: serves table files from memory. Keys are file names ("Hero.json"); a value that is a string is
 * served as the file's text, anything else as its JSON; a file without a key is missing. With `async` the
 * texts arrive on a later microtask, as from the resource loader. Returns the paths asked for, in order.
 */
export function useTableFixtures(files: Record<string, unknown>, async = false): string[] {
  const asked: string[] = [];
  setTableSource((path, done) => {
    asked.push(path);
    const name = path.replace(/^json\//, '');
    const value = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
    const textOf = value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);
    if (async) queueMicrotask(() => done(textOf));
    else done(textOf);
  });
  return asked;
}

/** Back to the resource loader. */
export function clearTableFixtures(): void {
  setTableSource(null);
}

/** Loads one loader from fixtures and resolves once its callback ran. */
export function loadWith<T extends { init(cb: () => void): void }>(
  loaderObject: T,
  files: Record<string, unknown>,
): Promise<T> {
  useTableFixtures(files);
  return new Promise((resolve) => loaderObject.init(() => resolve(loaderObject)));
}
