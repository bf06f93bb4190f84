/*
 * Checks that a day moved to local noon keeps its date in UTC text, in zones on both sides of UTC.
 */
import { atLocalNoon } from '../dates';

describe('atLocalNoon', () => {
  const realZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = realZone;
  });

  it.each(['Pacific/Auckland', 'Pacific/Pago_Pago', 'Africa/Abidjan', 'Asia/Kolkata'])(
    'a day picked late at night keeps its name in ISO text in %s',
    (zone) => {
      process.env.TZ = zone;
      // In Pago Pago, eleven hours behind UTC, 23:59 is already the 13th in UTC, while noon is
      // 23:00 on the 12th.
      const picked = new Date(1991, 4, 12, 23, 59);
      expect(atLocalNoon(picked).toISOString().slice(0, 10)).toBe('1991-05-12');
      const early = new Date(1991, 4, 12, 0, 1);
      expect(atLocalNoon(early).toISOString().slice(0, 10)).toBe('1991-05-12');
    },
  );
});
