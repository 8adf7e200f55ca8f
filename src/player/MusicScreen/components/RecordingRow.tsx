import RNSlider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageURISource,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { mmss } from '../../../core/common/time';
import { translate } from '../../../core/i18n';
import type { AudioRecording } from '../../../stores/audioRecording';
import { Loading, Text } from '../../../shell/components';
import { CONTEXT_MENU_OPTIONS_STYLES_LIGHT, color, spacing } from '../../../shell/theme';
import { Back15Icon, Forward15Icon } from './recordingIcons';
import { rowMenuActions, type RowMenuAction, type PanelRowProps } from './rowMenu';
import { recordingLengthText, recordingTempoDateText } from './recordingTexts';
import { Entypo, Feather, MaterialDesignIcons } from '../../../shell/icons';

/** How far a skip button moves the recording. */
export const SKIP_MS = 15000;
/** How long the thumb keeps a released value while the players move there. */
export const SCRUB_HOLD_MS = 500;
const THUMB_SIZE = 22;

export type RecordingRowProps = {
  recording: AudioRecording;
  /** The current recording: the inline player shows. */
  active?: boolean;
  loading?: boolean;
  preparingToPlay?: boolean;
  playing?: boolean;
  /** Offset of the recording player within the recording, ms. */
  time?: number;
  /** Length of the current recording, ms. */
  duration?: number;
  onCollapsePress?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onSeekTo?: (offsetMs: number) => void;
} & PanelRowProps;

function authorName(author: AudioRecording['author']): string {
  return author && typeof author === 'object' ? author.fullName : '';
}

const MENU_ICONS: Record<RowMenuAction['key'], React.ReactNode> = {
  rename: <Feather name="edit" size={24} color={color.background} />,
  share: <Feather name="share-2" size={24} color={color.background} />,
  remove: <Feather name="trash-2" size={24} color={color.danger} />,
};

/** One self-recording of the panel, with its menu and, while it is the current one, its player. */
export const RecordingRow = observer(function RecordingRow(props: RecordingRowProps) {
  const { recording, active = false, menuDisplayed = false, testID } = props;
  const name = recording.name ?? '';
  const shared = recording.sharings.length > 0;
  return (
    <View testID={testID}>
      <Pressable
        style={[styles.row, props.style]}
        onPress={props.onPress}
        disabled={!props.onPress}
        accessibilityRole={props.onPress ? 'button' : undefined}
        accessibilityLabel={`${name}${recordingLengthText(recording)}`}
        accessibilityState={{ selected: active }}
        testID={testID ? `${testID}-press` : undefined}
      >
        <View style={styles.texts}>
          {/* The kit's texts set their own colour and size, so each part carries the row's. */}
          <Text numberOfLines={1} style={[styles.name, props.labelStyle]}>
            <Text
              text={name}
              style={[styles.name, active && styles.activeName, props.labelStyle]}
            />
            <Text text={recordingLengthText(recording)} style={[styles.name, props.labelStyle]} />
          </Text>
          <Text
            style={[styles.small, props.subLabelStyle]}
            text={recordingTempoDateText(recording)}
          />
          {recording.sharedWithMe ? (
            <Text
              style={[styles.small, props.subLabelStyle]}
              text={authorName(recording.author)}
              testID={testID ? `${testID}-author` : undefined}
            />
          ) : null}
        </View>
        {shared ? (
          <Feather
            name="users"
            size={16}
            color={color.primary}
            style={styles.sharedMark}
            testID={testID ? `${testID}-shared` : undefined}
          />
        ) : null}
        {menuDisplayed ? <RowMenu {...props} testID={testID} /> : null}
      </Pressable>
      {active ? <InlinePlayer {...props} /> : null}
    </View>
  );
});

/** Rename, share and delete, each only when its action is given; closed when the device turns. */
function RowMenu({
  onRenamePress,
  onSharePress,
  onRemovePress,
  removeTx,
  testID,
}: RecordingRowProps) {
  const [opened, setOpened] = useState(false);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  useEffect(() => setOpened(false), [landscape]);

  const entries = rowMenuActions({ onRenamePress, onSharePress, onRemovePress, removeTx }).map(
    action => ({ ...action, danger: action.key === 'remove', icon: MENU_ICONS[action.key] }),
  );
  const label = entries.map(entry => translate(entry.tx)).join(', ');
  return (
    <Menu opened={opened} onBackdropPress={() => setOpened(false)} style={styles.menu}>
      <MenuTrigger
        onPress={() => setOpened(true)}
        testID={testID ? `${testID}-menu` : undefined}
        customStyles={{
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: label },
        }}
      >
        <Feather name="more-horizontal" size={24} color={color.background} />
      </MenuTrigger>
      <MenuOptions customStyles={CONTEXT_MENU_OPTIONS_STYLES_LIGHT}>
        {entries.map((entry, index) => (
          <React.Fragment key={entry.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MenuOption
              onSelect={() => {
                setOpened(false);
                entry.onPress();
              }}
              testID={testID ? `${testID}-menu-${entry.key}` : undefined}
            >
              <View style={styles.option}>
                <Text
                  preset={entry.danger ? 'danger' : 'bold'}
                  style={[styles.optionLabel, !entry.danger && styles.optionLabelDark]}
                  tx={entry.tx}
                />
                {entry.icon}
              </View>
            </MenuOption>
          </React.Fragment>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** The scrubber's thumb, drawn once from the icon font; the platform's stands in until then. */
function useThumbImage(): ImageURISource | undefined {
  const [thumb, setThumb] = useState<ImageURISource | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    MaterialDesignIcons.getImageSource('circle', THUMB_SIZE, color.primary)
      .then(source => {
        if (alive && source) setThumb(source);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return thumb;
}

/** While the finger is down, and for a moment after, the thumb shows the dragged value, not `time`. */
function useScrub(onSeekTo: ((offsetMs: number) => void) | undefined) {
  const [dragged, setDragged] = useState<number | null>(null);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  return {
    dragged,
    onSlidingStart: (value: number) => {
      clearTimeout(release.current);
      setDragged(value);
    },
    onValueChange: (value: number) => setDragged(current => (current === null ? null : value)),
    onSlidingComplete: (value: number) => {
      setDragged(value);
      onSeekTo?.(value);
      clearTimeout(release.current);
      release.current = setTimeout(() => setDragged(null), SCRUB_HOLD_MS);
    },
  };
}

function InlinePlayer(props: RecordingRowProps) {
  const { time = 0, duration = 0, playing = false, preparingToPlay = false, testID } = props;
  const thumb = useThumbImage();
  const scrub = useScrub(props.onSeekTo);
  const max = duration > 0 ? duration : 0;
  const blocked = preparingToPlay;
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  const seek = (offset: number) => props.onSeekTo?.(offset);
  return (
    <View style={styles.player} testID={id('player')}>
      <RNSlider
        style={styles.scrubber}
        minimumValue={0}
        maximumValue={max}
        value={scrub.dragged ?? time}
        minimumTrackTintColor={color.primary}
        maximumTrackTintColor={color.line}
        thumbTintColor={color.primary}
        thumbImage={thumb}
        onSlidingStart={scrub.onSlidingStart}
        onValueChange={scrub.onValueChange}
        onSlidingComplete={scrub.onSlidingComplete}
        accessibilityLabel={translate('music.recording')}
        testID={id('scrubber')}
      />
      <View style={styles.timeLine}>
        <Text style={styles.small} text={mmss(time)} testID={id('elapsed')} />
        <Text style={styles.small} text={mmss(Math.max(0, duration - time))} testID={id('left')} />
      </View>
      <View style={styles.controls}>
        <View style={styles.controlsStart}>
          {props.loading ? <Loading preset="tiny" testID={id('loading')} /> : null}
        </View>
        <PlayerButton
          label="-15 s"
          isBlocked={blocked}
          onPress={() => seek(time - SKIP_MS)}
          testID={id('back')}
        >
          <Back15Icon />
        </PlayerButton>
        <PlayerButton
          label={translate(playing ? 'music.toolbar.pause' : 'music.toolbar.play')}
          isBlocked={blocked}
          onPress={() => (playing ? props.onPause?.() : props.onPlay?.())}
          testID={id('play')}
        >
          <Entypo
            name={playing ? 'controller-paus' : 'controller-play'}
            size={28}
            color={color.background}
          />
        </PlayerButton>
        <PlayerButton
          label="+15 s"
          isBlocked={blocked}
          onPress={() => seek(time + SKIP_MS)}
          testID={id('forward')}
        >
          <Forward15Icon />
        </PlayerButton>
        <View style={styles.controlsEnd}>
          <PlayerButton
            label={translate('close')}
            isBlocked={false}
            onPress={() => props.onCollapsePress?.()}
            testID={id('collapse')}
          >
            <MaterialDesignIcons name="arrow-collapse" size={24} color={color.background} />
          </PlayerButton>
        </View>
      </View>
    </View>
  );
}

type PlayerButtonProps = {
  label: string;
  isBlocked: boolean;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
};

/** An icon button of the recording players; while blocked it is dimmed and takes no press. */
export function PlayerButton({ label, isBlocked, onPress, testID, children }: PlayerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={isBlocked}
      onPress={onPress}
      hitSlop={spacing.smaller}
      style={[styles.playerButton, isBlocked && styles.blocked]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: color.line,
    paddingVertical: spacing.smaller,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, color: color.palette.black },
  activeName: { color: color.primary, fontWeight: 'bold' },
  small: { fontSize: 12, color: color.palette.black },
  sharedMark: { marginHorizontal: spacing.smaller },
  menu: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: spacing.smaller },
  divider: { height: 1, backgroundColor: color.line },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.smaller,
  },
  optionLabel: { flex: 1 },
  optionLabelDark: { color: color.palette.black },
  player: { paddingBottom: spacing.smaller },
  scrubber: { height: THUMB_SIZE, width: '100%' },
  timeLine: { flexDirection: 'row', justifyContent: 'space-between' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  controlsStart: { flex: 1, alignItems: 'flex-start' },
  controlsEnd: { flex: 1, alignItems: 'flex-end' },
  playerButton: { paddingHorizontal: spacing.small, paddingVertical: spacing.tiny },
  blocked: { opacity: 0.5 },
});
