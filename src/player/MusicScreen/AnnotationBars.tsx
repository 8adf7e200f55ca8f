import { observer } from 'mobx-react-lite';
import React from 'react';
import { MusicControlMode } from '../../core/common/constants';
import { useStores } from '../../stores/root/context';
import { annotationBarValues } from './annotations';
import { AnnotationsControls } from './components/AnnotationsControls';
import { ColorControls } from './components/ColorControls';
import { SizeControls } from './components/SizeControls';
import type { MusicScreenModel } from './musicScreenModel';

const report = (what: string) => (error: unknown) => console.log(what, error);

type Props = { model: MusicScreenModel };

/**
 * The three bars of annotation mode, in view one at a time: the tools in mode `Annotation`, the colours in
 * `Color`, the stroke size in `Size`. The colour and size bars show and change the tool they name.
 */
export const AnnotationBars = observer(function AnnotationBars({ model }: Props) {
  const { settingsStore } = useStores();
  const { state, annotations } = model;
  const bar = annotationBarValues(state);
  return (
    <>
      <AnnotationsControls
        isMinimized={state.controlMode !== MusicControlMode.Annotation}
        currentTool={state.selectedTool}
        language={settingsStore.language}
        onToolSelect={tool => model.onAnnotationToolSelect(tool)}
        onColorsSelect={() => model.onEnterAnnotationColor()}
        onSizeSelect={() => model.onEnterAnnotationWidth()}
        onLayersSelect={() => {
          model.openAnnotationsModal(true).catch(report('Error while opening the layers'));
        }}
        onClose={() => model.onExitAnnotationOrRecordingMode()}
      />
      <ColorControls
        isMinimized={state.controlMode !== MusicControlMode.Color}
        selectedColor={bar.selectedColor}
        onColorSelect={colour => annotations.onAnnotationColorSelect(colour)}
        onClose={() => model.onCloseAnnotationBar()}
      />
      <SizeControls
        isMinimized={state.controlMode !== MusicControlMode.Size}
        size={bar.size}
        min={bar.min}
        max={bar.max}
        onSizeChange={size => annotations.onAnnotationSizeChange(size)}
        onClose={() => model.onCloseAnnotationBar()}
      />
    </>
  );
});
