// Helpers for records that come from storage or server JSON.

/** A map entry read as an own property only, so keys such as "__proto__" or "toString" find nothing inherited. */
export function ownEntry<T>(map: Readonly<Record<string, T>> | null | undefined, key: string | number): T | undefined {
  return map != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A deep copy of a plain record; web views without `structuredClone` take a JSON round trip. */
export function deepCopy<T>(value: T): T {
  return typeof structuredClone === "function" ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}
