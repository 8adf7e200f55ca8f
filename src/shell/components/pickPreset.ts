/** The table's entry for `name`, or `fallback` when the name is absent or names no entry of the table. */
export function pickPreset<T>(table: Record<string, T>, name: string | undefined, fallback: T): T {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : fallback;
}
