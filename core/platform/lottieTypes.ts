import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation file shipped with the app, as `require('…json')` gives it. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [key: string]: unknown;
};

/** What a screen can ask of a player it holds a reference to. */
export type LottieHandle = {
  /** Plays from the start, or the frame range given. */
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
};

export type LottiePlayerProps = {
  /** The animation file. */
  source: LottieAnimation;
  /** Starts playing as soon as it is drawn. */
  autoPlay?: boolean;
  /** Starts again at each end. */
  loop?: boolean;
  /** Playback speed, 1 by default. */
  speed?: number;
  /** How the animation fits its box; "contain" by default. */
  resizeMode?: 'cover' | 'contain' | 'center';
  /** Called at the end of a play that does not loop (true when it was stopped before). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LottieHandle>;
};

/** The animation player both builds give: Lottie.tsx on the phones, Lottie.web.tsx in the browser, each held to this type. */
export type LottieModule = {
  LottiePlayer(props: LottiePlayerProps): ReactNode;
};
