import React, { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import defaultCover from '../../../assets/images/cover.jpg';
import { color } from '../theme';
import { Loading } from './Loading';
import { currentCoverUrl, resolveCoverUrl } from './coverSource';

export { defaultCover };

export type CoverImageProps = {
  compositionId: string;
  /** Side of a square cover; `width` and `height` win over it. */
  size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** "cover" (default) crops to fill the box, "contain" shows the whole picture. */
  resizeMode?: 'cover' | 'contain';
  /** A small loading ring over the box until a picture has loaded. */
  showLoader?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  testID?: string;
};

/** What a cover shows: the catalogue picture, or the default cover once that failed. */
export type CoverSource = { uri: string } | ImageRequireSource | undefined;

type CoverState = { id: string; uri?: string; failed: boolean; loaded: boolean };

const initialState = (id: string): CoverState => ({
  id,
  uri: id ? currentCoverUrl(id) : undefined,
  // An empty id names no picture.
  failed: !id,
  loaded: false,
});

/**
 * The cover's source and load state. A picture that fails to load gives way to the default cover, once and
 * for good; a new id starts over.
 */
export function useCoverImage(compositionId: string, onLoaded?: () => void) {
  const [state, setState] = useState<CoverState>(() => initialState(compositionId));
  const current = state.id === compositionId ? state : initialState(compositionId);
  if (current !== state) setState(current);

  const needsSigning = !current.failed && current.uri === undefined;
  useEffect(() => {
    if (!needsSigning) return;
    let alive = true;
    resolveCoverUrl(compositionId).then(
      uri => alive && setState(s => (s.id === compositionId ? { ...s, uri } : s)),
      error => {
        console.log('Unable to sign the cover address', compositionId, String(error));
        if (alive) setState(s => (s.id === compositionId ? { ...s, failed: true } : s));
      },
    );
    return () => {
      alive = false;
    };
  }, [compositionId, needsSigning]);

  let source: CoverSource;
  if (current.failed) source = defaultCover;
  else if (current.uri !== undefined) source = { uri: current.uri };
  const uri = current.failed ? undefined : current.uri;

  const onLoad = () => {
    setState(s => (s.id === compositionId && !s.loaded ? { ...s, loaded: true } : s));
    onLoaded?.();
  };
  const onError = () => {
    // The default cover is bundled; should even that fail, the box just stops waiting.
    setState(s =>
      s.id !== compositionId ? s : s.failed ? { ...s, loaded: true } : { ...s, failed: true },
    );
  };

  return { source, uri, isDefault: current.failed, loaded: current.loaded, onLoad, onError };
}

export type CoverImageState = ReturnType<typeof useCoverImage>;

/** What the picture of a cover takes, whichever image component draws it. */
export type CoverPictureProps = {
  resizeMode: 'cover' | 'contain';
  style: typeof StyleSheet.absoluteFill;
  onLoad: () => void;
  onError: () => void;
  testID: string | undefined;
};

export type CoverImageBodyProps = CoverImageProps & {
  /** The picture in the platform's image component; `key` changes when the default cover takes over. */
  renderPicture: (cover: CoverImageState, key: string, picture: CoverPictureProps) => ReactNode;
};

/** The cover in its box; each platform draws the picture itself. */
export function CoverImageBody({
  compositionId,
  resizeMode = 'cover',
  onLoad,
  testID,
  renderPicture,
  ...frame
}: CoverImageBodyProps) {
  const cover = useCoverImage(compositionId, onLoad);
  return (
    <CoverFrame {...frame} loaded={cover.loaded} testID={testID}>
      {renderPicture(cover, cover.isDefault ? 'default' : 'remote', {
        resizeMode,
        style: StyleSheet.absoluteFill,
        onLoad: cover.onLoad,
        onError: cover.onError,
        testID: testID ? `${testID}-image` : undefined,
      })}
    </CoverFrame>
  );
}

type CoverFrameProps = Pick<
  CoverImageProps,
  'size' | 'width' | 'height' | 'borderRadius' | 'showLoader' | 'style' | 'testID'
> & { loaded: boolean; children: ReactNode };

/** The fixed box of a cover: a dark placeholder behind the picture and, when asked, the ring above it. */
export function CoverFrame({
  size,
  width,
  height,
  borderRadius,
  showLoader,
  style,
  testID,
  loaded,
  children,
}: CoverFrameProps) {
  const box = { width: width ?? size, height: height ?? size, borderRadius };
  return (
    <View style={[styles.frame, box, style]} testID={testID} pointerEvents="none">
      {children}
      {showLoader && !loaded ? (
        <View style={styles.loader}>
          <Loading preset="tiny" testID={testID ? `${testID}-loading` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: color.placeholderDark },
  loader: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
