// The app's icon fonts, each cut down to the glyphs the code names (`npm run icons` writes the glyph maps and
// the fonts in assets/fonts, which both native apps and the preview ship). A name outside them fails the type
// check, and the icon test reads the code for the names it uses.
import { createIconSet } from '@react-native-vector-icons/common';
import { entypoGlyphs, featherGlyphs, materialDesignGlyphs } from './glyphMaps';

export const Feather = createIconSet(featherGlyphs, {
  postScriptName: 'Feather',
  fontFileName: 'Feather.ttf',
});
export const Entypo = createIconSet(entypoGlyphs, {
  postScriptName: 'Entypo',
  fontFileName: 'Entypo.ttf',
});
export const MaterialDesignIcons = createIconSet(materialDesignGlyphs, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

export type FeatherIconName = keyof typeof featherGlyphs;
export type EntypoIconName = keyof typeof entypoGlyphs;
export type MaterialDesignIconsIconName = keyof typeof materialDesignGlyphs;
