/// <reference types="vite/client" />
// Icon fonts for the preview: the same cut-down ttf files the native apps ship, loaded by @font-face.
import entypo from '../assets/fonts/Entypo.ttf?url';
import feather from '../assets/fonts/Feather.ttf?url';
import materialDesignIcons from '../assets/fonts/MaterialDesignIcons.ttf?url';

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
