/*
 * Checks that the browser Lottie player remembers a play asked for before lottie-web has loaded,
 * and starts it from frame 0 once the library is there.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { LottiePlayer } from '../Lottie.web';
import type { LottieAnimation, LottieHandle } from '../lottieTypes';

const mockAnimation = {
  setSpeed: jest.fn(),
  addEventListener: jest.fn(),
  goToAndPlay: jest.fn(),
  playSegments: jest.fn(),
  destroy: jest.fn(),
};
// loadAnimation hands back the shared mock player, so the test can watch the calls the component
// makes on it.
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation: () => mockAnimation } }));

const source = { v: '5', fr: 30, ip: 0, op: 45, w: 10, h: 10, layers: [] } as LottieAnimation;

it('plays once its player has come when the play was asked for before it', async () => {
  const ref = createRef<LottieHandle>();
  render(<LottiePlayer ref={ref} source={source} />, { createNodeMock: () => ({}) });
  // The player's chunk is still on its way (a slow link): the splash asks for the play now.
  ref.current?.play();
  expect(mockAnimation.goToAndPlay).not.toHaveBeenCalled();
  // Lets the pending load finish, after which the remembered play runs.
  await act(async () => undefined);
  expect(mockAnimation.goToAndPlay).toHaveBeenCalledTimes(1);
  expect(mockAnimation.goToAndPlay).toHaveBeenCalledWith(0, true);
});
