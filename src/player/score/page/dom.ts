// The page's own elements, found once at start-up (a score's ids can never stand in for them).

function byId(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

export const elements = {
  title: byId('title'),
  subtitle: byId('subtitle'),
  composer: byId('composer'),
  arranger: byId('arranger'),
  instruments: byId('instruments'),
  scoreContent: byId('score-content'),
  highlights: byId('highlights'),
  score: byId('score'),
  boards: byId('boards'),
  copyright: byId('copyright'),
  scoreProblem: byId('score-problem'),
  notice: byId('notice'),
  metronome: byId('metronome'),
  metronomeText: byId('metronome-text'),
};

/** The loop marks' pieces; the end mark's bar is made at start-up as a copy of the start mark's. */
export const bracketPieces = (() => {
  const left = byId('bracket-bar-left');
  const right = left.cloneNode(true) as HTMLElement;
  right.id = 'bracket-bar-right';
  document.body.appendChild(right);
  return {
    'bracket-bar-left': left,
    'bracket-bar-right': right,
    'bracket-left-top': byId('bracket-left-top'),
    'bracket-left-bottom': byId('bracket-left-bottom'),
    'bracket-right-top': byId('bracket-right-top'),
    'bracket-right-bottom': byId('bracket-right-bottom'),
  } as Record<string, HTMLElement>;
})();
