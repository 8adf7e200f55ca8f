/** One entry of the saved visibility list, as far as the rule reads it. */
export type VisibilityEntry = { id?: unknown; visible?: unknown };

/** The part of a settings payload that says which layers show. */
export type VisibilityPayload = { annotations?: readonly unknown[] | null } | null | undefined;

/** An entry counts when it has an id and a `visible` value, whatever they are (false counts). */
export function isCompositionUserSettingsAnnotation(entry: unknown): entry is VisibilityEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    (entry as VisibilityEntry).id !== undefined &&
    (entry as VisibilityEntry).visible !== undefined
  );
}

/**
 * Whether a layer shows, by the one rule the whole player uses: the last entry of that id decides, and a
 * layer without an entry (or without a list at all) is shown.
 */
export function isAnnotationVisible(id: string, payload: VisibilityPayload): boolean {
  let visible = true;
  const list = payload?.annotations;
  if (!Array.isArray(list)) return visible;
  for (const entry of list as unknown[]) {
    if (isCompositionUserSettingsAnnotation(entry) && entry.id === id) {
      visible = Boolean(entry.visible);
    }
  }
  return visible;
}
