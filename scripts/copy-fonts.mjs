// Copies the app's two faces from their font packages into assets/fonts, under the names the platforms look
// them up by (Android: the file name; iOS: the family inside the file). Run after upgrading a font package.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'assets', 'fonts');
const fonts = [
  ['@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'Roboto-Regular.ttf'],
  ['@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf', 'Poppins-SemiBold.ttf'],
  ['@expo-google-fonts/roboto/LICENSE_FONT', 'LICENSE-Roboto.txt'],
  ['@expo-google-fonts/poppins/LICENSE_FONT', 'LICENSE-Poppins.txt'],
];

mkdirSync(target, { recursive: true });
for (const [from, to] of fonts) {
  copyFileSync(join(root, 'node_modules', from), join(target, to));
  console.log(`assets/fonts/${to}`);
}
