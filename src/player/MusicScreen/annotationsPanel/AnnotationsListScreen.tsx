import Feather from '@react-native-vector-icons/feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/common/routeName';
import { translate, translateWithName } from '../../../core/i18n';
import { AnalyticsCustomEventType } from '../../../core/platform/analytics';
import { useStores } from '../../../stores/root/context';
import { Loading, SectionHeaderModal, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { isAnnotationVisible } from '../../score/annotationVisibility';
import { nextOwnLayerIndex } from '../annotations';
import { AnnotationRow } from '../components/AnnotationRow';
import { CloseIcon } from '../components/modalIcons';
import { ModalBody, MusicModalCommonStyle } from '../components/MusicModal';
import { AnnotationsPanelContext, type AnnotationsPanelParamList } from './panelRoutes';

type Props = NativeStackScreenProps<AnnotationsPanelParamList, typeof RouteName.MusicAnnotations>;

/** The name the add prompt proposes: "Layer" and the number of own layers plus one. */
export function proposedLayerName(ownLayers: number): string {
  return `${translate('music.layers.layer')} ${ownLayers + 1}`;
}

/** The layers of the open part: the user's own, to choose, show, rename, share or remove, then shared ones. */
export const AnnotationsListScreen = observer(function AnnotationsListScreen({
  navigation,
}: Props) {
  const { annotationStore, compositionSettingsStore, musicStore, uiStore, settingsStore } =
    useStores();
  const { onClose, onSaveNewAnnotation, onDeleteAnnotation, onClearAnnotation } =
    useContext(AnnotationsPanelContext);
  const onVisibility = useContext(AnnotationsPanelContext).onChangeAnnotationVisibility;
  const layers = annotationStore.annotations;
  const own = annotationStore.myAnnotations;
  const shared = annotationStore.annotationsSharedWithMe;
  const settings = compositionSettingsStore.compositionSettings;
  const active = annotationStore.getActiveAnnotation();
  const visible = (id: string) => (settings ? isAnnotationVisible(id, settings.payload) : true);
  const removeTx = layers.length > 1 ? 'delete' : 'erase';

  const select = (id: string) => {
    annotationStore.setActiveAnnotationIndex(layers.findIndex(layer => layer.id === id));
    onVisibility(id, true);
    musicStore.log(AnalyticsCustomEventType.LayerSelected);
  };

  const add = () =>
    uiStore.prompt({
      labelTx: 'music.layers.add',
      defaultValue: proposedLayerName(own.length),
      selectTextOnFocus: true,
      onConfirm: text => onSaveNewAnnotation(text),
    });

  const rename = (id: string, name: string) =>
    uiStore.prompt({
      labelTx: 'music.layers.layerName',
      defaultValue: name || proposedLayerName(own.length),
      selectTextOnFocus: false,
      onConfirm: text => {
        annotationStore.updateAnnotation(id, text, null).catch(() => undefined);
        musicStore.log(AnalyticsCustomEventType.LayerRenamed);
      },
    });

  const remove = (id: string, name: string) =>
    uiStore.alert({
      label: translateWithName('delete', name),
      onConfirm: () => {
        const all = annotationStore.annotations;
        if (all.length === 1) {
          onClearAnnotation(id);
          return;
        }
        // Drawing goes on in one of the user's own layers: a shared one would refuse the strokes.
        if (annotationStore.getActiveAnnotation()?.id === id) {
          annotationStore.setActiveAnnotationIndex(nextOwnLayerIndex(all, id));
        }
        onDeleteAnnotation(id);
      },
    });

  return (
    <ModalBody
      // Drawn anew in another language.
      key={settingsStore.language}
      vertical
      testID="screen-MusicAnnotations"
    >
      <View style={MusicModalCommonStyle.titleContainer}>
        <Text preset="header" tx="music.layers.title" style={MusicModalCommonStyle.title} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={onClose}
          hitSlop={10}
          style={MusicModalCommonStyle.closeButton}
          testID="music-annotations-close"
        >
          <CloseIcon fill="#000" />
        </Pressable>
      </View>
      {layers.length === 0 ? (
        <Loading style={styles.loading} testID="music-annotations-loading" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <SectionHeaderModal tx="music.layers.myAnnotations" />
          {own.map(layer => (
            <AnnotationRow
              key={layer.id}
              text={layer.name}
              isShared={layer.sharings.length > 0}
              value={visible(layer.id)}
              isActive={active?.id === layer.id}
              menuDisplayed
              removeTx={removeTx}
              onPress={() => select(layer.id)}
              onValueChange={value => onVisibility(layer.id, value)}
              onRenamePress={() => rename(layer.id, layer.name)}
              onSharePress={() =>
                navigation.navigate(RouteName.MusicAnnotationsShare, { annotationId: layer.id })
              }
              onRemovePress={() => remove(layer.id, layer.name)}
              testID={`music-annotations-row-${layer.id}`}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('music.layers.add')}
            onPress={add}
            style={styles.addRow}
            testID="music-annotations-add"
          >
            <Feather name="plus" size={24} color="#000" />
            <Text preset="bold" tx="music.layers.add" style={styles.addText} />
          </Pressable>
          {shared.length > 0 ? (
            <>
              <SectionHeaderModal tx="music.layers.sharedWithMe" style={styles.secondHeader} />
              {shared.map(layer => (
                <AnnotationRow
                  key={layer.id}
                  text={layer.name}
                  subText={
                    layer.author && typeof layer.author === 'object' ? layer.author.fullName : ''
                  }
                  value={visible(layer.id)}
                  onValueChange={value => onVisibility(layer.id, value)}
                  testID={`music-annotations-row-${layer.id}`}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
      )}
    </ModalBody>
  );
});

const styles = StyleSheet.create({
  loading: { height: '70%', alignSelf: 'center' },
  content: { paddingBottom: spacing.large },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: color.line,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.tiny,
  },
  addText: { fontSize: 14, color: color.palette.black, marginLeft: spacing.smaller },
  secondHeader: { marginTop: spacing.large },
});
