import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ScoreControlTool } from '../../../core/common/constants';
import { translate, useLanguage } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import { AnnotationBarFrame, annotationToolbarSlide } from './AnnotationBarFrame';
import {
  ColorIcon,
  EraserActiveIcon,
  EraserIcon,
  LayersIcon,
  MarkerActiveIcon,
  MarkerIcon,
  PenActiveIcon,
  PenIcon,
  SizeIcon,
} from './annotationIcons';
import { ReturnIcon } from './ReturnIcon';
import { ToolbarButton } from './ToolbarButton';

export type AnnotationsControlsProps = {
  isMinimized: boolean;
  currentTool: ScoreControlTool;
  /** Read so that the labels follow a change of language. */
  language?: string;
  style?: StyleProp<ViewStyle>;
  onToolSelect: (tool: ScoreControlTool) => void;
  onColorsSelect: () => void;
  onSizeSelect: () => void;
  onLayersSelect: () => void;
  onClose: () => void;
};

/** The drawing tools of annotation mode: pen, highlighter, colour, size, eraser, layers and close. */
export function AnnotationsControls({
  isMinimized,
  currentTool,
  style,
  onToolSelect,
  onColorsSelect,
  onSizeSelect,
  onLayersSelect,
  onClose,
}: AnnotationsControlsProps) {
  useLanguage();
  const pen = currentTool === ScoreControlTool.Pen;
  const marker = currentTool === ScoreControlTool.Marker;
  const eraser = currentTool === ScoreControlTool.Eraser;
  return (
    <AnnotationBarFrame
      slide={annotationToolbarSlide}
      isMinimized={isMinimized}
      style={style}
      testID="annotation-toolbar"
    >
      {sliding => (
        <>
          <ToolbarButton
            label={translate('music.toolbar.pencil')}
            accessibilityState={{ selected: pen }}
            labelStyle={pen ? styles.activeLabel : undefined}
            icon={pen ? <PenActiveIcon /> : <PenIcon />}
            isDisabled={sliding}
            onPress={() => onToolSelect(ScoreControlTool.Pen)}
            testID="annotation-toolbar-pen"
          />
          <ToolbarButton
            label={translate('music.toolbar.highlighter')}
            accessibilityState={{ selected: marker }}
            labelStyle={marker ? styles.activeLabel : undefined}
            icon={marker ? <MarkerActiveIcon /> : <MarkerIcon />}
            isDisabled={sliding}
            onPress={() => onToolSelect(ScoreControlTool.Marker)}
            testID="annotation-toolbar-marker"
          />
          <ToolbarButton
            label={translate('music.toolbar.color')}
            icon={<ColorIcon />}
            isDisabled={sliding}
            onPress={onColorsSelect}
            testID="annotation-toolbar-color"
          />
          <ToolbarButton
            label={translate('music.toolbar.size')}
            icon={<SizeIcon />}
            isDisabled={sliding}
            onPress={onSizeSelect}
            testID="annotation-toolbar-size"
          />
          {/* Only the eraser's icon shows that it is chosen; its label stays white. */}
          <ToolbarButton
            label={translate('music.toolbar.eraser')}
            accessibilityState={{ selected: eraser }}
            icon={eraser ? <EraserActiveIcon /> : <EraserIcon />}
            isDisabled={sliding}
            onPress={() => onToolSelect(ScoreControlTool.Eraser)}
            testID="annotation-toolbar-eraser"
          />
          <ToolbarButton
            label={translate('music.layers.title')}
            icon={<LayersIcon />}
            isDisabled={sliding}
            onPress={onLayersSelect}
            testID="annotation-toolbar-layers"
          />
          <ToolbarButton
            label={translate('close')}
            icon={<ReturnIcon />}
            isDisabled={sliding}
            onPress={onClose}
            testID="annotation-toolbar-close"
          />
        </>
      )}
    </AnnotationBarFrame>
  );
}

const styles = StyleSheet.create({
  activeLabel: { color: color.primary },
});
