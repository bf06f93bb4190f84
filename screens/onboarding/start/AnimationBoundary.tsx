import { Component, type ReactNode } from 'react';

type Props = {
  /** Called once when the animation cannot be drawn. */
  onError: () => void;
  /** The animation player. */
  children: ReactNode;
};

/**
 * Keeps an animation that cannot be loaded from taking the screen down with it: the
 * animation is left out and its owner is told, so that it can go on without it.
 */
export class AnimationBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onError();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
