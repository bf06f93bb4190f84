/*
 * Checks which rejections may show their own message and which fall back to the general "Serveur
 * indisponible".
 */
import { OfflineError, rejectionMessage, TOKEN_FAILURE, TransportError } from '../errors';

describe('rejectionMessage', () => {
  // The message is used only beside internetConnexion: "Pas de réseau" gets through, while "Refus"
  // does not, although both records have a message. Undefined and null must give the general text
  // and not throw.
  it.each<[string, unknown, string]>([
    ['the offline rejection', OfflineError, 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.'],
    ['a record with internetConnexion', { internetConnexion: true, message: 'Pas de réseau' }, 'Pas de réseau'],
    ['internetConnexion without a message', { internetConnexion: true }, 'Serveur indisponible'],
    ['a refusal-like record without internetConnexion', { error: true, message: 'Refus' }, 'Serveur indisponible'],
    ['a transport error', new TransportError('ECONNABORTED', 'timeout of 1000ms exceeded'), 'Serveur indisponible'],
    ['the token failure text', TOKEN_FAILURE, 'Serveur indisponible'],
    ['nothing', undefined, 'Serveur indisponible'],
    ['null', null, 'Serveur indisponible'],
  ])('%s', (_label, error, text) => {
    expect(rejectionMessage(error)).toBe(text);
  });
});
