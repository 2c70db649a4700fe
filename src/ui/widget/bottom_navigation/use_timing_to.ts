import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * Moves `value` to `target` in `duration` ms each time the target changes. The first target is
 * where the value already stands, so mounting runs no animation (a start has enough to do).
 */
export function useTimingTo(
  value: Animated.Value,
  target: number,
  duration: number,
  easing: EasingFunction,
): void {
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return undefined;
    last.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
}
