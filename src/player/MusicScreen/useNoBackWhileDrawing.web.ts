import { useEffect } from 'react';

/**
 * While the user draws on the score no touch may close the player. In a browser a sideways stroke that the
 * score page does not take (begun beside the score or in its header) overscrolls the document, which the
 * browser answers by going back in its history: the player closed. The document keeps sideways overscroll
 * to itself meanwhile. A browser has no back button to hold.
 */
export function useNoBackWhileDrawing(drawing: boolean): void {
  useEffect(() => {
    if (!drawing) return undefined;
    const elements = [document.documentElement, document.body];
    const before = elements.map(element => element.style.overscrollBehaviorX);
    elements.forEach(element => {
      element.style.overscrollBehaviorX = 'none';
    });
    return () =>
      elements.forEach((element, index) => {
        element.style.overscrollBehaviorX = before[index];
      });
  }, [drawing]);
}
