/*
 * Checks the path from a service call to what a screen shows. callBackend turns each way a call
 * can end into a tagged outcome, failureText picks the words for one that is not "ok", and
 * toastFailure shows them. The last part covers useSingleRequest, the hook that lets one request
 * run at a time and reports its loading state and name. The toast module is replaced by a mock, so
 * the tests read the words from its calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/core/platform/toast';

import { OFFLINE_MESSAGE, OfflineError, SERVER_UNAVAILABLE, TransportError } from '../errors';
import { callBackend, failureText, toastFailure, type CallOutcome } from '../outcome';
import { useSingleRequest } from '../useSingleRequest';

// Jest moves this call above the imports, so the outcome module receives the mock as well.
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));

type Data = { n: number };
/** Reads `data.n` when it is a number, as a screen's reader would. */
const readN = (reply: { data?: unknown }) => {
  const n = (reply.data as { n?: unknown } | undefined)?.n;
  // Undefined is the reader's way to say that it cannot use the answer: n = 3 gives { n: 3 },
  // while n = 'x' becomes "unreadable".
  return typeof n === 'number' ? { n } : undefined;
};
/**
 * With data = {} there is no "deep", so reading its n throws a TypeError. callBackend must treat
 * that as "unreadable", not as a failed call.
 */
const throwingRead = (reply: { data?: unknown }) => ({ n: (reply.data as { deep: { n: number } }).deep.n });

describe('callBackend', () => {
  const refusal = { error: true, message: 'Login ou mot de passe incorrect' };
  // A refusal is recognised before the reader has its say: { error: true } has no data to read,
  // yet it ends as "refused". A missing or blank message falls back to the general text, while the
  // reply is handed on unchanged.
  it.each<[string, () => Promise<unknown>, (reply: { data?: unknown }) => Data | undefined, CallOutcome<Data>]>([
    ['an answer read', async () => ({ error: false, data: { n: 3 } }), readN, { tag: 'ok', value: { n: 3 } }],
    ['a refusal with its text', async () => refusal, readN, { tag: 'refused', message: refusal.message, reply: refusal }],
    [
      'a refusal without text',
      async () => ({ error: true }),
      readN,
      { tag: 'refused', message: SERVER_UNAVAILABLE, reply: { error: true } },
    ],
    [
      'a refusal of blanks',
      async () => ({ error: true, message: '  ' }),
      readN,
      { tag: 'refused', message: SERVER_UNAVAILABLE, reply: { error: true, message: '  ' } },
    ],
    ['an answer the reader cannot use', async () => ({ data: { n: 'x' } }), readN, { tag: 'unreadable', message: SERVER_UNAVAILABLE }],
    ['a reader that throws on an old shape', async () => ({ data: {} }), throwingRead, { tag: 'unreadable', message: SERVER_UNAVAILABLE }],
    ['an answer that is no record', async () => 'ok', readN, { tag: 'unreadable', message: SERVER_UNAVAILABLE }],
    ['an empty answer', async () => null, readN, { tag: 'unreadable', message: SERVER_UNAVAILABLE }],
    ['a list for an answer', async () => [{ data: { n: 1 } }], readN, { tag: 'unreadable', message: SERVER_UNAVAILABLE }],
    ['a lost connection', () => Promise.reject(OfflineError), readN, { tag: 'failed', message: OFFLINE_MESSAGE, offline: true }],
    [
      'a time-out',
      () => Promise.reject(new TransportError('ECONNABORTED', 'timeout')),
      readN,
      { tag: 'failed', message: SERVER_UNAVAILABLE, offline: false },
    ],
    [
      'a rejection no screen expects',
      () => Promise.reject(undefined),
      readN,
      { tag: 'failed', message: SERVER_UNAVAILABLE, offline: false },
    ],
    [
      'a call that throws before its promise',
      () => {
        // Thrown before any promise exists, so callBackend has to make the call inside its own
        // error handling. The outcome is "failed", unlike a throw in the reader.
        throw new Error('boom');
      },
      readN,
      { tag: 'failed', message: SERVER_UNAVAILABLE, offline: false },
    ],
  ])('%s', async (_case, call, read, expected) => {
    await expect(callBackend(call, read)).resolves.toEqual(expected);
  });
});

describe('failure texts and their toast', () => {
  const refused = { tag: 'refused', message: 'Compte inconnu', reply: { error: true } } as const;
  const offline = { tag: 'failed', message: OFFLINE_MESSAGE, offline: true } as const;
  const unreadable = { tag: 'unreadable', message: SERVER_UNAVAILABLE } as const;

  // The fixed refusal text replaces only a refusal's own words. A lost connection or an unreadable
  // answer keeps its message, so the customer is not told of a wrong password when the network is
  // down.
  it.each([
    ['a refusal, in its own words', refused, undefined, 'Compte inconnu'],
    ['a refusal, in the fixed words', refused, 'Login ou mot de passe incorrect', 'Login ou mot de passe incorrect'],
    ['a lost connection, whatever the refusal text', offline, 'Login ou mot de passe incorrect', OFFLINE_MESSAGE],
    ['an unreadable answer, whatever the refusal text', unreadable, 'Login ou mot de passe incorrect', SERVER_UNAVAILABLE],
  ])('%s', (_case, outcome, refusal, text) => {
    expect(failureText(outcome, { refusal })).toBe(text);
    toastFailure(outcome, { refusal });
    // Looks at the latest call only, so toasts from earlier rows do not matter.
    expect(showToast).toHaveBeenLastCalledWith('error', 'Erreur', text);
  });

  it('takes the title it is given', () => {
    toastFailure(refused, { title: 'Echec' });
    expect(showToast).toHaveBeenLastCalledWith('error', 'Echec', 'Compte inconnu');
  });
});

describe('useSingleRequest', () => {
  it('runs one task at a time and clears loading whether the task resolves or rejects', async () => {
    const { result } = renderHook(() => useSingleRequest());
    // Holds the resolve function of the first task, so the test decides when that task ends and
    // can look at the hook while it is still running.
    let finish!: (value: string) => void;
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    expect(result.current.loading).toBe(true);
    const second = jest.fn(async () => 'second');
    await act(async () => {
      // A second run during the first is turned away with undefined, not with a rejection, and its
      // task is not started.
      await expect(result.current.run(second)).resolves.toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      // Ending the task changes the hook's state, so it happens inside act, which applies the
      // update before loading is read.
      finish('first');
      await expect(first).resolves.toBe('first');
    });
    expect(result.current.loading).toBe(false);

    await act(async () => {
      // The task's error reaches the caller of run, yet loading is cleared. The run after it shows
      // that a failure does not block the hook.
      await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(result.current.loading).toBe(false);
    await act(async () => {
      await expect(result.current.run(second)).resolves.toBe('second');
    });
  });

  it('names the request under way; a refused one does not take its place', async () => {
    const { result } = renderHook(() => useSingleRequest<'devis' | 'main'>());
    let finish!: () => void;
    act(() => {
      // The second argument is the name that "running" reports until the task ends.
      void result.current.run(() => new Promise<void>((resolve) => (finish = resolve)), 'devis');
    });
    expect(result.current.running).toBe('devis');
    await act(async () => {
      // The task turned away has a name of its own, and "running" must still be "devis"
      // afterwards.
      await expect(result.current.run(async () => 'main', 'main')).resolves.toBeUndefined();
    });
    expect(result.current.running).toBe('devis');
    await act(async () => finish());
    expect(result.current).toMatchObject({ loading: false, running: undefined });
  });
});
