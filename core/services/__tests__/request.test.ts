/*
 * Checks that a dot segment stops a call while its path is being built, in `segment` itself and
 * through a service method.
 */
import { SecurityHandler } from '@/core/http/SecurityHandler';
import { DashboardService } from '@/core/services/DashboardService';
import { segment } from '@/core/services/request';

describe('a path segment taken from an answer', () => {
  test.each(['.', '..'])('%j is refused: the client would read it as a step to another endpoint', (value) => {
    expect(() => segment(value)).toThrow(expect.objectContaining({ code: 'EPATH' }));
  });

  test('a call on a dot customer number fails before any token is asked for', async () => {
    const token = jest.spyOn(SecurityHandler, 'getToken');
    // The method is async, so the throw in `segment` arrives as a rejection.
    await expect(DashboardService.retrieveUserData('..')).rejects.toMatchObject({ code: 'EPATH' });
    expect(token).not.toHaveBeenCalled();
  });
});
