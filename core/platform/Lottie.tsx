import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { LottieHandle, LottieModule, LottiePlayerProps } from './lottieTypes';

export type { LottieAnimation, LottieHandle, LottiePlayerProps } from './lottieTypes';

/** Plays an animation file shipped with the app. */
export function LottiePlayer({
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
  onAnimationFinish,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish}
      style={style}
      testID={testID}
    />
  );
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ LottiePlayer }) satisfies LottieModule;
