/*
 * Pins the product table and the quote-number reader to literal values, so a changed number, key,
 * code or form route fails here. The tables go through the lookup by number, then the lookup by
 * code, then the two ways of reading a quote number: a strict one, and one that upper-cases the
 * text first for the follow-up search.
 */
import { isLifeProduct, OperationNumber, PRODUCTS, productById, productKeyOfCode, TypeAssuranceEnum } from '../enums';

describe('product vocabularies', () => {
  it.each([
    [TypeAssuranceEnum.SOLA, 1, 'sola', 'SOLA', 'FormSOLA', true],
    [TypeAssuranceEnum.CORVEL, 2, 'corvel', 'CVL', 'FormCorvel', true],
    [TypeAssuranceEnum.AUTO, 3, 'auto', 'AUTO', 'FormAuto', false],
    [TypeAssuranceEnum.LOGEMENT, 4, 'logement', 'LGT', 'FormLogement', false],
    [TypeAssuranceEnum.VAZ, 5, 'vaz', 'VAZ', 'FormVAZ', true],
  ])('product %p is number %p, key %p, code %p, form %p, life %p', (id, number, key, code, formRoute, isVie) => {
    expect(id).toBe(number);
    expect(productById(id)).toEqual({ id, key, code, formRoute, isVie });
    expect(isLifeProduct(id)).toBe(isVie);
  });

  it('lists each product once', () => {
    expect(PRODUCTS.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(productById(6)).toBeUndefined();
  });

  // CVL is a real product code, yet the switch has no case for it. Case counts as well: "AUTO"
  // gives a key, "auto" none.
  it.each([
    ['AUTO', 'auto'],
    ['LGT', 'logement'],
    ['SOLA', 'sola'],
    ['VAZ', 'vaz'],
    ['CVL', undefined],
    ['auto', undefined],
    ['LOGEMENT', undefined],
  ])('code %p gives key %p', (code, key) => {
    expect(productKeyOfCode(code)).toBe(key);
  });
});

describe('OperationNumber', () => {
  // The digits must number 9 to 12, so 8 and 13 fail at either end. The pattern is anchored, which
  // is why a leading X or a trailing space is refused.
  it.each<[string, boolean, string | undefined]>([
    ['DVS-123456789-AUTO', true, 'AUTO'],
    ['DVS-123456789123-LGT', true, 'LGT'],
    ['DVS-1234567890-CVL', true, 'CVL'],
    ['DVS-12345678-AUTO', false, undefined],
    ['DVS-1234567890123-AUTO', false, undefined],
    ['DVS-123456789-XYZ', false, undefined],
    ['DVS-123456789-auto', false, undefined],
    ['XDVS-123456789-AUTO', false, undefined],
    ['DVS-123456789-AUTO ', false, undefined],
  ])('%p: valid %p, code %p', (text, valid, code) => {
    expect(OperationNumber.isValid(text)).toBe(valid);
    expect(OperationNumber.codeOf(text)).toBe(code);
  });

  // A CVL number is well formed but is not among the accepted suffixes, so it gives undefined.
  it.each<[string, string | undefined]>([
    ['DVS-123456789123-AUTO', 'AUTO'],
    ['dvs-123456789123-auto', 'AUTO'],
    ['DVS-123456789-Sola', 'SOLA'],
    ['DVS-123456789-vaz', 'VAZ'],
    ['DVS-123456789-lgt', 'LGT'],
    ['DVS-123456789-CVL', undefined],
    ['DVS-123456789-LOGEMENT', undefined],
    ['DVS-12345678-AUTO', undefined],
    ['DVS-123456789123-AUT', undefined],
    ['', undefined],
  ])('the follow-up search takes %p as suffix %p', (text, suffix) => {
    expect(OperationNumber.followUpSuffix(text)).toBe(suffix);
  });
});
