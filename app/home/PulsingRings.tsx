import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Box } from '../core/ui/Box';

export interface PulsingRingsProps {
  /** Largest diameter of a ring. */
  size: number;
  color: string;
  /** One step of the ring's growth, in milliseconds. */
  stepMs: number;
  /** Pause between two pulses. */
  pauseMs: number;
}

/** Steps a pulse takes from nothing to its largest ring. */
const STEPS = 20;

function ringLook(size: number, color: string): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
}

/** On a phone: the ring's scale and opacity follow a shared value that reanimated drives. */
function AnimatedRings({ size, color, stepMs, pauseMs }: PulsingRingsProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withDelay(pauseMs, withTiming(1, { duration: STEPS * stepMs, easing: Easing.linear })),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, stepMs, pauseMs]);

  const ring = useAnimatedStyle(() => ({
    transform: [{ scale: progress.value }],
    opacity: 1 - progress.value,
  }));

  return (
    <View pointerEvents="none" style={[styles.frame, { width: size, height: size }]}>
      <Animated.View style={[styles.ring, ringLook(size, color), ring]} />
    </View>
  );
}

type Frame = { transform: string; opacity: number };

/**
 * The same pulse as a style animation the browser runs by itself: no state, no hooks and no
 * script on each frame. One cycle is the pause (the ring at nothing) and then the growth.
 */
export function pulseAnimation(stepMs: number, pauseMs: number) {
  const growMs = STEPS * stepMs;
  const start = `${((100 * pauseMs) / (pauseMs + growMs)).toFixed(2)}%`;
  const nothing: Frame = { transform: 'scale(0)', opacity: 1 };
  return {
    animationKeyframes: [
      { '0%': nothing, [start]: nothing, '100%': { transform: 'scale(1)', opacity: 0 } },
    ] as [Record<string, Frame>],
    animationDuration: `${pauseMs + growMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

function StyledRings({ size, color, stepMs, pauseMs }: PulsingRingsProps) {
  // Keyframes take effect only in a created style sheet, not in a style object of the render.
  const ring = useMemo(
    () =>
      StyleSheet.create({
        ring: { ...styles.ring, ...ringLook(size, color), ...pulseAnimation(stepMs, pauseMs) },
      }).ring,
    [size, color, stepMs, pauseMs],
  );
  return (
    <Box pointerEvents="none" style={[styles.frame, { width: size, height: size }]}>
      <Box style={ring} />
    </Box>
  );
}

/** One ring that grows and fades behind a button, again after each pause, while mounted. */
export const PulsingRings = Platform.OS === 'web' ? StyledRings : AnimatedRings;

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ scale: 0 }] },
});
