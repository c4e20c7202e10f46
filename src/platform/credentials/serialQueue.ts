/**
 * Runs asynchronous tasks one after another in the order they were given, so a
 * read-modify-write of a store never interleaves with another. A failed task does not
 * stop the ones after it; its caller still sees the failure.
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}
