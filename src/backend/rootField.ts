/**
 * Adapts a callback for one root field to a callback for the whole answer, so callers read
 * exactly one field: `fetchOnce<FooQuery>(fooQuery, {}, rootField('foo', handleFoo))`.
 * The answer type comes from the runner's operation type; `loadedAt` is passed on (a stored answer).
 */
export function rootField<TData, K extends keyof TData>(
  field: K,
  callback: (value: TData[K], loadedAt?: number) => void,
): (data: TData, loadedAt?: number) => void {
  return (data, loadedAt) => callback(data[field], loadedAt);
}
