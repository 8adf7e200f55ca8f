/// <reference types="vite/client" />
// The app's faces for the preview: the same ttf files the native apps ship, under the iOS family names that
// src/shell/theme/typography.ts gives every platform but Android.
import poppinsSemiBold from '../assets/fonts/Poppins-SemiBold.ttf?url';
import robotoRegular from '../assets/fonts/Roboto-Regular.ttf?url';

const FACES: { family: string; url: string; weight: string }[] = [
  { family: 'Roboto', url: robotoRegular, weight: '400' },
  { family: 'Poppins', url: poppinsSemiBold, weight: '600' },
];

/** Resolves once both faces are loaded (or have failed: the preview then draws in the fallback font). */
export async function loadAppFonts(): Promise<void> {
  const faces = FACES.map(({ family, url, weight }) => {
    const face = new FontFace(family, `url("${url}") format("truetype")`, { weight });
    document.fonts.add(face);
    return face.load();
  });
  const results = await Promise.allSettled(faces);
  for (const result of results) {
    if (result.status === 'rejected') console.warn('Font not loaded', result.reason);
  }
  await document.fonts.ready;
}
