import { rejectionMessage } from '../../core/http/errors';

/** A call that failed to reach an answer, with the text to show for it. */
export type Rejection = { kind: 'rejet'; message: string };

/** The answer read by the screen, or the rejection's text. */
export async function outcomeOf<T>(call: () => Promise<unknown>, read: (reply: unknown) => T): Promise<T | Rejection> {
  try {
    return read(await call());
  } catch (error) {
    return { kind: 'rejet', message: rejectionMessage(error) };
  }
}

export { useSingleRequest } from '@/core/http/useSingleRequest';
