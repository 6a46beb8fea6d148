import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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

/** One ring that grows and fades behind a button, again after each pause, while mounted. */
export function PulsingRings({ size, color, stepMs, pauseMs }: PulsingRingsProps) {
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
      <Animated.View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
          ring,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
