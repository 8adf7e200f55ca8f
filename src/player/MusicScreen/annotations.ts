import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import {
  AnnotationMarkerSize,
  AnnotationPencilSize,
  ErrorCode,
  ScoreControlTool,
} from '../../core/common/constants';
import { alertText, createError } from '../../core/common/errors';
import { translate, translateWithVariables } from '../../core/i18n';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import type { AnnotationLayoutDocument } from '../../stores/annotation/annotationLayout';
import { isCompositionUserSettingsAnnotation } from '../score/annotationVisibility';
import type { AnnotationLayout, ScoreViewHandle } from '../score/scoreTypes';
import type { LayerVisibilityEntry } from './layerVisibility';
import type { AnnotationSettings, MusicScreenHost, MusicScreenState } from './screenState';

/** A change to an existing layer waits this long after the last one before it is written. */
export const ANNOTATION_SAVE_DELAY_MS = 3000;
export const ANNOTATION_SAVE_TIMER = 'annotationSave';

/** What the handlers use of the screen object; what the page reports while another part comes in is dropped. */
export type AnnotationsHost = Pick<
  MusicScreenHost,
  'state' | 'set' | 'stores' | 'timers' | 'isClosed' | 'isChangingPart'
>;

type Layer = {
  id: string;
  name: string;
  layout?: { metadata?: unknown } | null;
  sharedWithMe?: boolean | null;
};

type PendingWrite = { id: string; layout: AnnotationLayoutDocument };

/** A layout from the page or from the store; items are kept as they are. */
type AnyLayout = AnnotationLayout | AnnotationLayoutDocument;

/** The tool whose colour and size the bars show and change: the highlighter's for it, the pen's otherwise. */
export function isMarkerTarget(tool: ScoreControlTool): boolean {
  return tool === ScoreControlTool.Marker;
}

/** What the colour and size bars show for the selected tool. */
export function annotationBarValues(
  state: Pick<MusicScreenState, 'selectedTool' | 'annotationSettings'>,
) {
  const marker = isMarkerTarget(state.selectedTool);
  const settings = state.annotationSettings;
  return {
    selectedColor: marker ? settings.markerColor : settings.pencilColor,
    size: marker ? settings.markerSize : settings.pencilSize,
    min: marker ? AnnotationMarkerSize.Min : AnnotationPencilSize.Min,
    max: marker ? AnnotationMarkerSize.Max : AnnotationPencilSize.Max,
  };
}

/** The layout as the store sends it: both members present, nothing of the page's own objects kept. */
function layoutDocument(layout: AnyLayout): AnnotationLayoutDocument {
  return {
    metadata: { ...(layout.metadata ?? {}) },
    items: Array.isArray(layout.items) ? [...layout.items] : [],
  };
}

/** A layer's metadata as a plain record, whether it is a store node or a plain object. */
function plainMetadata(layer: Layer): AnnotationLayoutDocument['metadata'] {
  const metadata = layer.layout?.metadata;
  if (!metadata || typeof metadata !== 'object') return {};
  const plain = (isStateTreeNode(metadata) ? getSnapshot(metadata) : metadata) as Record<
    string,
    unknown
  >;
  const result: AnnotationLayoutDocument['metadata'] = {};
  if (typeof plain.version === 'string') result.version = plain.version;
  if (typeof plain.width === 'number') result.width = plain.width;
  if (typeof plain.height === 'number') result.height = plain.height;
  return result;
}

const report = (what: string) => (error: unknown) => console.log(what, error);

/**
 * The player's handlers for annotation layers: what the user draws is saved into the active layer (a new layer
 * at once, a change 3000 ms after the last one), layers are created, emptied, deleted, shown and hidden, and
 * the pen and highlighter settings change. The screen's state, stores and timers are the host's.
 */
export class MusicScreenAnnotations {
  /** The score view's handle, for the page's own boards. */
  readonly scoreView: { current: ScoreViewHandle | null } = { current: null };
  private pending: PendingWrite | null = null;
  /** A layer being created from a drawing; drawings meanwhile wait for it. */
  private creating: Promise<unknown> | null = null;
  private waitingLayout: AnnotationLayout | null = null;
  /** Deletes run one after another, so each finds the page's boards where the list has them. */
  private deleteChain: Promise<unknown> = Promise.resolve();
  private failureShown = false;

  constructor(private readonly host: AnnotationsHost) {}

  /** What the layers panel calls, made once so the panel's handlers stay the same for the screen's life. */
  readonly panelHandlers = {
    onClose: () => {
      this.openAnnotationsModal(false).catch(report('Error while closing the layers'));
    },
    onSaveNewAnnotation: (name: string) => {
      this.saveNewAnnotation(name).catch(report('Error while adding a layer'));
    },
    onDeleteAnnotation: (id: string) => {
      this.deleteAnnotation(id).catch(report('Error while deleting a layer'));
    },
    onClearAnnotation: (id: string) => {
      this.clearAnnotationLayout(id).catch(report('Error while emptying a layer'));
    },
    onChangeAnnotationVisibility: (id: string, visible: boolean) => {
      this.setAnnotationVisibility(id, visible).catch(report('Error while showing a layer'));
    },
  };

  private get annotationStore() {
    return this.host.stores.annotationStore;
  }

  private layers(): readonly Layer[] {
    return this.annotationStore.annotations;
  }

  private indexOf(id: string): number {
    return this.layers().findIndex(layer => layer.id === id);
  }

  private visibilityList(): LayerVisibilityEntry[] {
    const list =
      this.host.stores.compositionSettingsStore.compositionSettings?.payload?.annotations;
    return Array.isArray(list) ? [...(list as LayerVisibilityEntry[])] : [];
  }

  /** The page sent the selected board's layout after a stroke or an erase. */
  onAnnotationLayoutChange(layout: AnnotationLayout): void {
    if (this.host.isChangingPart) return;
    this.saveLayout(layout);
  }

  private saveLayout(layout: AnnotationLayout): void {
    if (this.creating) {
      // The board is sent whole, so only the newest one matters once the layer exists.
      this.waitingLayout = layout;
      return;
    }
    const active = this.annotationStore.getActiveAnnotation();
    if (active) {
      this.saveAnnotation(layout, active.id, active.name).catch(report('Error while saving layer'));
      return;
    }
    const creation = this.saveAnnotation(
      layout,
      undefined,
      translate('music.layers.default'),
      false,
    ).catch(report('Error while creating layer'));
    this.creating = creation;
    creation.finally(() => {
      if (this.creating === creation) this.creating = null;
      const next = this.waitingLayout;
      this.waitingLayout = null;
      if (next) this.saveLayout(next);
    });
  }

  /**
   * Before another part loads: a layer being created from a drawing is created (its visibility entry goes to
   * the settings of its own part), and a change waiting to be written is written now.
   */
  async settle(): Promise<void> {
    while (this.creating) await this.creating;
    this.flush();
  }

  /**
   * Writes a layout into an existing layer (an id) or creates a layer (no id). A delayed write waits for
   * 3000 ms of quiet; any other save first writes a waiting change of another layer at once rather than
   * dropping it, and replaces one of the same layer. Resolves to the created layer, if one was.
   */
  async saveAnnotation(
    layout: AnyLayout,
    id?: string,
    name = '',
    delayed = true,
  ): Promise<{ id: string; name: string } | undefined> {
    const document = layoutDocument(layout);
    if (this.pending && this.pending.id !== id) this.flush();
    if (id !== undefined && delayed && !this.host.isClosed) {
      this.pending = { id, layout: document };
      this.host.timers.set(ANNOTATION_SAVE_TIMER, ANNOTATION_SAVE_DELAY_MS, () => this.flush());
      return undefined;
    }
    this.dropPending();
    if (id !== undefined) {
      await this.writeUpdate(id, document);
      return undefined;
    }
    return this.writeNew(document, name);
  }

  /** Writes the waiting change now, if there is one (the screen closes, or another layer is saved). */
  flush(): void {
    const pending = this.pending;
    this.dropPending();
    if (pending) this.writeUpdate(pending.id, pending.layout).catch(report('Error while saving'));
  }

  private dropPending(id?: string): void {
    if (!this.pending || (id !== undefined && this.pending.id !== id)) return;
    this.pending = null;
    this.host.timers.clear(ANNOTATION_SAVE_TIMER);
  }

  private async writeUpdate(id: string, layout: AnnotationLayoutDocument): Promise<boolean> {
    const updated = await this.annotationStore.updateAnnotation(id, undefined, layout);
    if (updated === undefined) this.reportFailure(`The layer ${id} was not saved`);
    return updated !== undefined;
  }

  private async writeNew(
    layout: AnnotationLayoutDocument,
    name: string,
  ): Promise<{ id: string; name: string } | undefined> {
    const { musicStore, compositionSettingsStore } = this.host.stores;
    const { composition, movement } = musicStore;
    const instrument = this.host.state.instrumentName;
    if (!composition || !movement) return undefined;
    const created = await this.annotationStore.saveAnnotation(
      composition.id,
      instrument,
      movement.id,
      layout,
      name,
    );
    if (!created) {
      this.reportFailure('A layer was not created');
      return undefined;
    }
    await compositionSettingsStore.saveCompositionSettings(
      composition.id,
      instrument,
      movement.id,
      {
        annotations: [...this.visibilityList(), { id: created.id, visible: true }],
      },
    );
    return created;
  }

  /** Creates an empty layer, makes it the active one and logs it. */
  async saveNewAnnotation(name: string): Promise<boolean> {
    const created = await this.saveAnnotation({ metadata: {}, items: [] }, undefined, name, false);
    if (!created) return false;
    this.annotationStore.setActiveAnnotationIndex(this.layers().length - 1);
    this.host.stores.musicStore.log(AnalyticsCustomEventType.LayerCreated);
    return true;
  }

  /** Shows or hides the layers panel; a part without layers gets one first. */
  async openAnnotationsModal(visible = true): Promise<void> {
    // A layer still being created from a drawing is the part's first one.
    if (this.creating) await this.creating;
    if (this.layers().length === 0) {
      const created = await this.saveNewAnnotation(translate('music.layers.default'));
      if (!created && visible) return;
    }
    this.host.set({ annotationsModalVisible: visible });
    if (visible) this.host.stores.musicStore.log(AnalyticsCustomEventType.LayerModeEntered);
  }

  /**
   * Deletes a layer on the service, then from the page and the visibility list. A refused delete changes
   * nothing on the screen but says so. The same layer stays active when one before it goes; when the user
   * has no layer of their own left, a new one is made, since strokes on a shared layer would be refused.
   */
  deleteAnnotation(id: string): Promise<void> {
    const run = this.deleteChain.then(() => this.runDelete(id));
    this.deleteChain = run.catch(() => undefined);
    return run;
  }

  private async runDelete(id: string): Promise<void> {
    const { annotationStore } = this;
    const index = this.indexOf(id);
    if (index < 0) return;
    const loadToken = annotationStore.loadToken;
    // A change of this layer waits for the answer: written to a deleted layer it would only fail.
    const held = this.pending?.id === id ? this.pending : null;
    this.dropPending(id);
    const deleted = await annotationStore.deleteAnnotation(id);
    if (!deleted) {
      // The layer stays; if the panel gave up its place as the active one, it takes it back.
      const now = this.indexOf(id);
      if (!annotationStore.getActiveAnnotation() && now >= 0) {
        annotationStore.setActiveAnnotationIndex(now);
      }
      if (held && !this.pending)
        this.saveAnnotation(held.layout, id).catch(report('Error while saving'));
      this.reportFailure(`The layer ${id} was not deleted`);
      return;
    }
    // A part loaded meanwhile has boards of its own.
    if (annotationStore.loadToken !== loadToken || this.indexOf(id) >= 0) return;
    this.scoreView.current?.deleteAnnotation(index);
    const active = annotationStore.activeAnnotationIndex;
    if (active > index) annotationStore.setActiveAnnotationIndex(active - 1);
    else if (active === index)
      annotationStore.setActiveAnnotationIndex(nextOwnLayerIndex(this.layers()));

    const settings = this.host.stores.compositionSettingsStore.compositionSettings;
    if (settings) {
      await this.host.stores.compositionSettingsStore.saveCompositionSettings(
        settings.composition,
        settings.instrument,
        settings.movement,
        {
          annotations: this.visibilityList().filter(
            entry => !(isCompositionUserSettingsAnnotation(entry) && entry.id === id),
          ),
        },
      );
    }
    if (!this.layers().some(layer => layer.sharedWithMe !== true)) {
      await this.saveNewAnnotation(translate('music.layers.default'));
    }
  }

  /** Empties a layer's drawing on the service and then on the page; the layer, its name and visibility stay. */
  async clearAnnotationLayout(id: string): Promise<void> {
    const index = this.indexOf(id);
    const layer = this.layers()[index];
    if (!layer) return;
    this.dropPending(id);
    if (this.pending) this.flush();
    const cleared = await this.writeUpdate(id, { metadata: plainMetadata(layer), items: [] });
    if (!cleared) return;
    // Strokes drawn while the request ran go with the rest, on the page as on the service.
    this.dropPending(id);
    const now = this.indexOf(id);
    if (now >= 0) this.scoreView.current?.clearAnnotationLayout(now);
  }

  /** Saves a layer's entry in the visibility list (added when it has none) and logs the change. */
  async setAnnotationVisibility(id: string, visible: boolean): Promise<void> {
    const { compositionSettingsStore, musicStore } = this.host.stores;
    const { composition, movement, instrumentName } = this.host.state;
    if (!compositionSettingsStore.compositionSettings || !composition || !movement) return;
    let found = false;
    const annotations = this.visibilityList().map(entry => {
      if (!isCompositionUserSettingsAnnotation(entry) || entry.id !== id) return entry;
      found = true;
      return { ...entry, visible };
    });
    if (!found) annotations.push({ id, visible });
    await compositionSettingsStore.saveCompositionSettings(
      composition.id,
      instrumentName,
      movement.id,
      {
        annotations,
      },
    );
    musicStore.log(
      visible ? AnalyticsCustomEventType.LayerDisplayed : AnalyticsCustomEventType.LayerHidden,
    );
  }

  /** A touch on the selected board while it is hidden: offer to show it. */
  onDrawOnHiddenAnnotation(): void {
    if (this.host.isChangingPart) return;
    const active = this.annotationStore.getActiveAnnotation();
    this.host.stores.uiStore.alert({
      label: translateWithVariables(translate('music.layers.layerIsHide'), [
        { variable: '{title}', value: active?.name ?? '' },
      ]),
      cancelLabelTx: 'close',
      confirmLabelTx: 'music.layers.show',
      onConfirm: () => {
        const layer = this.annotationStore.getActiveAnnotation();
        if (layer) {
          this.setAnnotationVisibility(layer.id, true).catch(report('Error while showing layer'));
        }
      },
    });
  }

  onAnnotationColorSelect(colour: string): void {
    this.changeSettings(marker => (marker ? { markerColor: colour } : { pencilColor: colour }));
  }

  onAnnotationSizeChange(size: number): void {
    this.changeSettings(marker => (marker ? { markerSize: size } : { pencilSize: size }));
  }

  private changeSettings(patch: (marker: boolean) => Partial<AnnotationSettings>): void {
    const { annotationSettings, selectedTool } = this.host.state;
    this.host.set({
      annotationSettings: { ...annotationSettings, ...patch(isMarkerTarget(selectedTool)) },
    });
  }

  /** One notice at a time: a burst of failed writes must not pile up alerts. */
  private reportFailure(reason: string): void {
    console.log('Error while saving annotations', reason);
    if (this.failureShown) return;
    this.failureShown = true;
    const release = () => {
      this.failureShown = false;
    };
    this.host.stores.uiStore.alert({
      label: alertText(createError(new Error(reason), ErrorCode.Exception)),
      onCancel: release,
      onConfirm: release,
    });
  }
}

/** Position of the first layer of the user's own, -1 when there is none. */
export function nextOwnLayerIndex(layers: readonly Layer[], except?: string): number {
  return layers.findIndex(layer => layer.sharedWithMe !== true && layer.id !== except);
}
