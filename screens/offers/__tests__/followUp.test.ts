/*
 * Checks the pure functions behind the follow-up form, without rendering anything. The typed
 * number is first accepted or not, then upper-cased for sending and mapped to a product by its
 * ending. readFollowUp sorts the reply into a payable operation, an information message, or
 * undefined when nothing in it can be used.
 */
import { checkValidationNumPolice, getTypeAssurance, numberToSend, readFollowUp } from '../followUp';

describe('the operation number check', () => {
  // Nine and twelve digits pass while eight fail, and the case of the prefix and ending does not
  // matter. The ending must match as a whole: AUT is too short and AUTOS too long.
  it.each<[string, boolean]>([
    ['DVS-123456789-VAZ', true],
    ['DVS-123456789123-SOLA', true],
    ['DVS-123456789123-auto', true],
    ['dvs-123456789123-Lgt', true],
    ['DVS-12345678-AUTO', false],
    ['DVS-123456789123-CVL', false],
    ['DVS-123456789123-AUT', false],
    ['DVS-123456789123-', false],
    ['DVS-1234567891', false],
    ['', false],
    ['DVS-123456789123-AUTOS', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(checkValidationNumPolice(text)).toBe(accepted);
  });
});

describe('the number sent and its product', () => {
  // The product is found from the text as typed, whatever its case. A CVL number is still
  // upper-cased but has no product.
  it.each<[string, string, number | undefined]>([
    ['DVS-123456789123-auto', 'DVS-123456789123-AUTO', 3],
    ['DVS-123456789-Sola', 'DVS-123456789-SOLA', 1],
    ['DVS-123456789123-LGT', 'DVS-123456789123-LGT', 4],
    ['DVS-123456789123-vaz', 'DVS-123456789123-VAZ', 5],
    ['DVS-123456789123-CVL', 'DVS-123456789123-CVL', undefined],
  ])('%p is sent as %p for product %p', (typed, sent, product) => {
    expect(numberToSend(typed)).toBe(sent);
    expect(getTypeAssurance(typed)).toBe(product);
  });
});

describe('reading a look-up answer that is not a refusal', () => {
  it('a payable operation gives its number, amount and payment address as they come', () => {
    const data = { numero_devis: 'DVS-123456789123-AUTO', montant_total: 185000, paiement: 'https://pay.example/x' };
    expect(readFollowUp({ error: false, data })).toEqual({
      kind: 'payable',
      numero_devis: 'DVS-123456789123-AUTO',
      price: 185000,
      urlPaiement: 'https://pay.example/x',
    });
  });

  it("an answer without data carries the back end's message", () => {
    expect(readFollowUp({ error: false, message: 'Cette opération a déjà été réglée' })).toEqual({
      kind: 'info',
      message: 'Cette opération a déjà été réglée',
    });
  });

  // A message of spaces counts as no message, and data without a payment address is not returned
  // half filled. The parameter takes any value, so a plain text gives undefined instead of
  // throwing.
  it.each<[string, unknown]>([
    ['no data and no message', { error: false }],
    ['no data and a blank message', { error: false, message: ' ', data: null }],
    ['data without payment address', { data: { numero_devis: 'DVS-123456789123-AUTO', montant_total: 1 } }],
    ['data that is a text', { data: 'ok' }],
    ['no record at all', 'ok'],
  ])('%s cannot be used', (_, reply) => {
    expect(readFollowUp(reply)).toBeUndefined();
  });
});
