/*
 * Checks the bundled home animation as data, without playing it: its header, canvas and frame
 * range, then its layers.
 */
import home from '@/assets/animations/homePresentation.json';

describe('home presentation animation', () => {
  it('draws the home presentation from vector shapes only, on the canvas the home plays 30 frames of', () => {
    expect({ v: home.v, nm: home.nm, w: home.w, h: home.h, fr: home.fr, ip: home.ip, op: home.op }).toEqual({
      v: '5.7.6',
      nm: 'anim',
      w: 2835,
      h: 2835,
      fr: 29.97,
      ip: 0,
      op: 900,
    });
    expect(home.assets).toEqual([]);
    expect(home.markers).toEqual([]);
    // In the Lottie format, type 4 is a shape layer, so no layer is an image or a text.
    expect(home.layers.every((layer) => layer.ty === 4)).toBe(true);
  });
});
