/// <reference types="vite/client" />
// Icon fonts for the preview: native builds ship these ttf files with the app; the browser loads them by @font-face.
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';

const FONTS: Record<string, string> = {
  Entypo: entypo,
  Feather: feather,
  MaterialDesignIcons: materialDesignIcons,
};

export function installIconFonts() {
  const style = document.createElement('style');
  style.textContent = Object.entries(FONTS)
    .map(
      ([family, url]) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
