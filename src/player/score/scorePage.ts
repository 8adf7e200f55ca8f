import { PAGE_SCRIPT, PAGE_SCRIPT_HASH } from './pageScript.generated';

export { PAGE_SCRIPT_HASH };

// The policy lets only the page's own script run (by its hash), so nothing in a score or a
// layer can start code. The music's picture is an image the script makes from the score's text.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  `script-src '${PAGE_SCRIPT_HASH}'`,
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const PAGE_STYLE = `
html, body {
  margin: 0;
  width: 100%;
  padding: 10px 0;
  -webkit-user-select: none;
  user-select: none;
  -webkit-touch-callout: none;
  scrollbar-width: none;
  font-family: -apple-system, Roboto, 'Helvetica Neue', Arial, sans-serif;
  color: #18212e;
  background: #fff;
}
html::-webkit-scrollbar, body::-webkit-scrollbar { display: none; }
@media (min-device-width: 768px) and (max-device-width: 1024px) {
  body { padding-top: 45px; }
}
body.scroll-disabled { height: 100%; overflow: hidden; }
#header { padding: 0 12px; }
#title { text-align: center; font-size: 22px; margin: 0; }
#subtitle { text-align: center; font-size: 16px; color: #7d7d7d; margin: 4px 0 0; }
#composer { text-align: right; font-weight: bold; font-size: 14px; margin: 8px 0 0; }
#arranger { text-align: right; font-size: 13px; margin: 2px 0 0; }
#instruments {
  display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; padding: 10px 0;
}
.pill {
  height: 30px; padding: 0 14px; border-radius: 15px; border: 1px solid #9a9a9a;
  background: transparent; color: #7d7d7d; font-size: 13px;
  transition: background-color 300ms, color 300ms, border-color 300ms;
}
.pill.selected { background: #18212e; border-color: #18212e; color: #fff; font-weight: bold; }
#score-content {
  position: absolute; left: 0; width: 100%; padding-bottom: 50px; visibility: hidden;
}
#highlights, #score, #boards, #liner { position: absolute; top: 0; left: 0; width: 100%; }
/* The music is a picture in its own layer: the highlight lies under it, the bar layer, the
   boards and the marks above it, and nothing that changes is painted into it. */
#score { will-change: transform; }
#score .bars { display: block; width: 100%; }
#score .picture { pointer-events: none; }
#boards { will-change: transform; }
#highlights { overflow: hidden; pointer-events: none; }
.highlight {
  position: absolute; background: #fae6c0; opacity: 0; transition: opacity 500ms;
  pointer-events: none;
}
/* A bar box is only a place to tap. */
#score .measureBox { fill: transparent !important; stroke: none !important; }
#score-problem {
  display: none; padding: 40px 24px; text-align: center; font-size: 15px; color: #7d7d7d;
}
#notice {
  position: fixed; top: 12px; left: 12px; right: 12px; padding: 10px 14px; border-radius: 8px;
  background: #18212e; color: #fff; font-size: 14px; text-align: center; opacity: 0;
  transition: opacity 300ms; pointer-events: none; z-index: 30;
}
#notice.shown { opacity: 1; }
.board { position: absolute; top: 0; left: 0; opacity: 0; transition: opacity 0.5s; pointer-events: none; }
#liner {
  height: 14px; pointer-events: none;
  background: linear-gradient(to bottom, #fff, rgba(255, 255, 255, 0));
}
#copyright {
  position: absolute; left: 0; width: 100%; height: 14px; line-height: 14px;
  text-align: center; font-size: 11px; color: #7d7d7d;
}
.bracket-bar, .bracket-top-bottom {
  position: absolute; top: 0; left: 0; opacity: 0; pointer-events: none; transition: opacity 0.6s;
  z-index: 10;
}
.bracket-bar { width: 5px; height: 0; background: #fbb03b; }
.bracket-top-bottom { width: 16px; height: 16px; overflow: visible; }
.bracket-top-bottom path {
  fill: none; stroke: #fbb03b; stroke-width: 5; stroke-linecap: round; stroke-linejoin: round;
}
#metronome {
  position: absolute; top: 150px; left: 150px; width: 40px; height: 40px; box-sizing: border-box;
  border: 2px solid #000; border-radius: 50%; background: #fff; display: none;
  align-items: center; justify-content: center; font-size: 30px; line-height: 1;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25); z-index: 20; pointer-events: none;
}
`;

const corner = (id: string, d: string) =>
  `<svg id="${id}" class="bracket-top-bottom" viewBox="0 0 16 16"><path d="${d}"/></svg>`;

/** The score page document that the web view loads. */
export const template = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${PAGE_STYLE}</style>
</head>
<body>
<div id="header">
<h1 id="title"></h1>
<h2 id="subtitle"></h2>
<p id="composer"></p>
<p id="arranger"></p>
</div>
<div id="instruments"></div>
<div id="score-content">
<div id="highlights"></div>
<div id="score"></div>
<div id="boards"></div>
<div id="liner"></div>
<div id="copyright"></div>
<div id="score-problem" role="alert"></div>
</div>
<div id="bracket-bar-left" class="bracket-bar"></div>
${corner('bracket-left-top', 'M2.5 16 Q2.5 2.5 16 2.5')}
${corner('bracket-left-bottom', 'M2.5 0 Q2.5 13.5 16 13.5')}
${corner('bracket-right-top', 'M13.5 16 Q13.5 2.5 0 2.5')}
${corner('bracket-right-bottom', 'M13.5 0 Q13.5 13.5 0 13.5')}
<div id="metronome"><span id="metronome-text"></span></div>
<div id="notice" role="alert"></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
