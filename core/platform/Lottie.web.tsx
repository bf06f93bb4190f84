import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieHandle, LottiePlayerProps } from './lottieTypes';

export type { LottieAnimation, LottieHandle, LottiePlayerProps } from './lottieTypes';

const aspect: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/**
 * Browser player: draws the shipped animation data as SVG in the page, so nothing
 * is fetched while the app runs.
 */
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
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web changes the data it is given; the shipped module stays untouched.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: aspect[resizeMode] },
    });
    animation.setSpeed(speed);
    animation.addEventListener('complete', () => finish.current?.(false));
    item.current = animation;
    return () => {
      item.current = null;
      animation.destroy();
    };
  }, [source, loop, autoPlay, speed, resizeMode]);

  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play: (startFrame, endFrame) => {
        const animation = item.current;
        if (!animation) return;
        if (startFrame !== undefined && endFrame !== undefined) {
          animation.playSegments([startFrame, endFrame], true);
        } else {
          animation.goToAndPlay(0, true);
        }
      },
      pause: () => item.current?.pause(),
      resume: () => item.current?.play(),
      reset: () => item.current?.goToAndStop(0, true),
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}
