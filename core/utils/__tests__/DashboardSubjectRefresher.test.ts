/*
 * Puts the refresh event through its rules: delivery in order, removal, no replay, and a throwing
 * listener that stops nobody else. The listener list belongs to the module and is shared by these
 * tests, so each one removes what it subscribed before it ends.
 */
import { DashboardSubjectRefresher } from '../DashboardSubjectRefresher';

describe('DashboardSubjectRefresher', () => {
  it('reaches the live listeners in order of subscription, and none after unsubscribe', () => {
    const calls: string[] = [];
    const stopFirst = DashboardSubjectRefresher.subscribe(() => calls.push('premier'));
    const stopSecond = DashboardSubjectRefresher.subscribe(() => calls.push('second'));

    DashboardSubjectRefresher.next(true);
    expect(calls).toEqual(['premier', 'second']);

    stopFirst();
    DashboardSubjectRefresher.next(true);
    expect(calls).toEqual(['premier', 'second', 'second']);

    stopSecond();
    // A repeated unsubscribe looks its listener up again, gets -1 and leaves the list alone.
    stopSecond();
    DashboardSubjectRefresher.next(true);
    expect(calls).toHaveLength(3);
  });

  it('does not replay an earlier event to a later listener', () => {
    DashboardSubjectRefresher.next(true);
    const late = jest.fn();
    const stop = DashboardSubjectRefresher.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    stop();
  });

  it('still reaches the other listeners when one fails', () => {
    const after = jest.fn();
    const stopFailing = DashboardSubjectRefresher.subscribe(() => {
      throw new Error('écran détruit');
    });
    // Subscribed after the failing one, so it is reached only if the loop goes on past the throw.
    const stopAfter = DashboardSubjectRefresher.subscribe(after);
    DashboardSubjectRefresher.next(true);
    expect(after).toHaveBeenCalledWith(true);
    stopFailing();
    stopAfter();
  });
});
