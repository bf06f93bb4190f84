import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieHandle, LottieModule, LottiePlayerProps } from './lottieTypes';

export type { LottieAnimation, LottieHandle, LottiePlayerProps } from './lottieTypes';

const aspect: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

function playOn(animation: AnimationItem, startFrame?: number, endFrame?: number): void {
  if (startFrame !== undefined && endFrame !== undefined) {
    animation.playSegments([startFrame, endFrame], true);
  } else {
    animation.goToAndPlay(0, true);
  }
}

/**
 * Browser player: draws the shipped animation data as SVG in the page, so nothing
 * is fetched from outside while the app runs. The player itself comes in a chunk of its
 * own, fetched when a first animation is drawn rather than before the first screen.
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
  // A play asked for before the player's chunk came (a slow link) runs once it is there, as
  // a phone's player, which is always at hand, would have run it at once.
  const pendingPlay = useRef<[number | undefined, number | undefined] | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | null = null;
    let cancelled = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        animation = lottie.loadAnimation({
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
        const asked = pendingPlay.current;
        pendingPlay.current = null;
        if (asked) playOn(animation, ...asked);
      })
      .catch(() => {
        // Without its player the animation is not drawn; screens that wait for its end have a fallback.
      });
    return () => {
      cancelled = true;
      item.current = null;
      animation?.destroy();
    };
  }, [source, loop, autoPlay, speed, resizeMode]);

  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play: (startFrame, endFrame) => {
        const animation = item.current;
        if (animation) playOn(animation, startFrame, endFrame);
        else pendingPlay.current = [startFrame, endFrame];
      },
      pause: () => {
        pendingPlay.current = null;
        item.current?.pause();
      },
      resume: () => item.current?.play(),
      reset: () => {
        pendingPlay.current = null;
        item.current?.goToAndStop(0, true);
      },
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ LottiePlayer }) satisfies LottieModule;
