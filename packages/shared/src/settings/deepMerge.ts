export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { readonly [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** An object for merging: not null and not an array. */
export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays patch over base without changing either. Objects merge key by key; anything else in the patch,
 * null and arrays included, replaces the base value whole. An absent (undefined) patch value is skipped.
 */
export function deepMerge<T>(base: T, patch?: DeepPartial<T>): T;
export function deepMerge(base: unknown, patch?: unknown): unknown;
export function deepMerge(base: unknown, patch?: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(patch)) return patch === undefined ? base : patch;
  const result: Record<string, unknown> = { ...base };
  for (const key of Object.keys(patch)) {
    const value = patch[key];
    if (value === undefined) continue;
    const current = Object.hasOwn(result, key) ? result[key] : undefined;
    setOwn(result, key, isPlainObject(current) && isPlainObject(value) ? deepMerge(current, value) : value);
  }
  return result;
}

// Plain assignment of a "__proto__" key (which JSON.parse happily produces) would swap the prototype.
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
