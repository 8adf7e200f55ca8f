/// <reference types="vite/client" />
// The preview's animation player runs on WebAssembly, which it would fetch from a CDN by default; the preview
// serves the player's own copy instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

export function installAnimationPlayer() {
  setWasmUrl(playerWasm);
}
