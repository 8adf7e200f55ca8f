import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import { useStores } from '../../stores/root/context';
import { color, spacing } from '../theme';
import { Button } from './Button';
import { LinkPlayIllustration } from './LinkPlayIllustration';
import { OverlayFrame } from './OverlayFrame';
import { Text } from './Text';

type TitleLine = 'prefix' | 'composition' | 'onDevice' | 'deviceOn' | 'extra';

/** The order of the title's lines: the Chinese and Japanese sentences name the device first. */
export function linkPlayTitleLines(language: string): TitleLine[] {
  if (language === 'zh-cn' || language === 'zh-tw') return ['prefix', 'deviceOn', 'composition'];
  if (language === 'jp') return ['prefix', 'deviceOn', 'composition', 'extra'];
  return ['prefix', 'composition', 'onDevice'];
}

/** The notice that another device of the account now plays: close, or resume playback here. */
export const LinkPlayModal = observer(function LinkPlayModal() {
  const stores = useStores();
  // The player's store is read only to resume: a start with nothing playing does not create it.
  const { linkStore, settingsStore } = stores;
  const deviceName = linkStore.playingDevice?.name ?? '';
  const compositionName = linkStore.playingDevice?.compositionName ?? '';

  const close = () => linkStore.closePlayModal();
  const resume = () => {
    close();
    // Playback starts from where it stopped, with the count-off of the music settings.
    Promise.resolve(stores.musicStore.play()).catch(error =>
      console.log('Error while resuming playback', error),
    );
  };

  // Every piece centres its own lines too, so a long device name that wraps stays centred.
  const device = <Text preset="bold" style={[styles.device, styles.centred]} text={deviceName} />;
  const on = <Text tx="link.playing.titleOn" style={styles.centred} />;
  const lines: Record<TitleLine, React.ReactNode> = {
    prefix: <Text tx="link.playing.titlePrefix" style={styles.centred} />,
    composition: <Text style={styles.composition} text={compositionName} />,
    onDevice: (
      <>
        {on}
        {device}
      </>
    ),
    deviceOn: (
      <>
        {device}
        {on}
      </>
    ),
    extra: <Text tx="link.playing.titleExtra" style={styles.centred} />,
  };

  return (
    <OverlayFrame
      visible={linkStore.playModalVisible}
      animation="slide"
      onBackdropPress={close}
      // The back button closes the notice rather than the player beneath, which would stop with it.
      onEscape={close}
      accessibilityLabel={translate('link.playing.titlePrefix')}
      cardStyle={styles.card}
      testID="link-play-modal"
    >
      <LinkPlayIllustration style={styles.illustration} />
      <View style={styles.title}>
        {linkPlayTitleLines(settingsStore.language).map((line, index) => (
          <View key={line} style={styles.line} testID={`link-play-line-${index + 1}`}>
            {lines[line]}
          </View>
        ))}
      </View>
      <Button tx="close" onPress={close} style={styles.close} testID="link-play-close" />
      <Button preset="link" tx="link.playing.resume" onPress={resume} testID="link-play-resume" />
    </OverlayFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    minWidth: isPhone ? '50%' : 300,
    maxWidth: '90%',
    padding: spacing.mediumPlus,
    alignItems: 'center',
  },
  illustration: { width: 70, height: 70, alignSelf: 'center', marginBottom: spacing.medium },
  title: { alignItems: 'center' },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  device: { fontSize: 20, marginHorizontal: spacing.smaller },
  composition: { fontSize: 18, color: color.primary, textAlign: 'center' },
  close: { marginVertical: spacing.medium },
});
