import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const SLIDE_MS = 500;
/** Distance of a shown bar from the bottom edge. */
export const BAR_SHOWN_OFFSET = 20;

/**
 * One kind of floating bar: its offset from the bottom edge, made once for the whole run and shared by every
 * instance, so a bar left minimised comes back from there the next time the player opens.
 */
export type BarSlide = {
  readonly offset: Animated.Value;
  readonly minimised: number;
  /** The offset as a move upwards from the bottom edge. */
  readonly translateY: Animated.AnimatedInterpolation<number>;
};

export function createBarSlide(minimised: number, initial = BAR_SHOWN_OFFSET): BarSlide {
  const offset = new Animated.Value(initial);
  return {
    offset,
    minimised,
    translateY: offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, -1],
      extrapolate: 'extend',
    }),
  };
}

export const toolbarSlide = createBarSlide(-200);
export const miniBarSlide = createBarSlide(-250, -250);

/**
 * Slides the bar to its place whenever `isMinimized` changes, and once when it first shows. Returns true while
 * it slides: the bar's buttons take no press then, for the full slide even when the bar already stands in
 * place; a newer slide starts from where the bar stands and keeps them blocked until it ends.
 */
export function useBarSlide(slide: BarSlide, isMinimized: boolean): boolean {
  const [sliding, setSliding] = useState(true);
  useEffect(() => {
    let current = true;
    setSliding(true);
    const animation = Animated.timing(slide.offset, {
      toValue: isMinimized ? slide.minimised : BAR_SHOWN_OFFSET,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // Driven from script: the offset is shared by every instance and read back between slides.
      useNativeDriver: false,
    });
    animation.start(() => {
      if (current) setSliding(false);
    });
    return () => {
      current = false;
      animation.stop();
    };
  }, [slide, isMinimized]);
  return sliding;
}
