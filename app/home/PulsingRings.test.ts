import { pulseAnimation } from './PulsingRings';

describe('pulseAnimation', () => {
  it.each([
    // step, pause → cycle, where the growth starts, the style of that point
    [80, 4000, '5600ms', '71.43%'],
    [50, 0, '1000ms', '0.00%'],
    [100, 2000, '4000ms', '50.00%'],
  ])('a step of %i ms after %i ms of pause', (stepMs, pauseMs, duration, start) => {
    const pulse = pulseAnimation(stepMs, pauseMs);
    expect(pulse.animationDuration).toBe(duration);
    expect(pulse.animationIterationCount).toBe('infinite');
    expect(pulse.animationTimingFunction).toBe('linear');
    const [frames] = pulse.animationKeyframes;
    // The ring stays at nothing through the pause, then grows to its size while it fades out.
    expect(frames['0%']).toEqual({ transform: 'scale(0)', opacity: 1 });
    expect(frames[start]).toEqual({ transform: 'scale(0)', opacity: 1 });
    expect(frames['100%']).toEqual({ transform: 'scale(1)', opacity: 0 });
  });
});
