/** One entry of the saved visibility list: free-form, read by its `id` and `visible`. */
export type LayerVisibilityEntry = { id?: unknown; visible?: unknown } & Record<string, unknown>;

/** What the reconciliation reads of the held composition settings. */
export type VisibilitySettings = {
  payload?: { annotations?: readonly LayerVisibilityEntry[] | null } | null;
} | null;

/**
 * The visibility list to save after the layers of a part are loaded, or null when nothing is to be saved.
 * New layers are shown; the entries already saved stay as they are, also those of layers that are gone. A
 * list as long as the layer list is left alone even when its ids differ: a layer without entry is shown.
 */
export function reconcileLayerVisibility(
  layers: readonly { id: string }[],
  settings: VisibilitySettings | undefined,
): LayerVisibilityEntry[] | null {
  if (layers.length === 0) return null;
  if (!settings) return layers.map(layer => ({ id: layer.id, visible: true }));
  const saved = settings.payload?.annotations ?? [];
  if (saved.length === layers.length) return null;
  const known = new Set(saved.map(entry => entry.id));
  const added = layers
    .filter(layer => !known.has(layer.id))
    .map(layer => ({ id: layer.id, visible: true }));
  return added.length === 0 ? null : [...saved, ...added];
}
