// Only the PEM and ASN.1 readers of node-forge: its whole bundle (x509, tls, pkcs7...) is
// several hundred kilobytes the app would carry for one key.
// Each module is used by what it exports, which tree shaking keeps (bare imports it may drop).
import asn1 from 'node-forge/lib/asn1';
import pem from 'node-forge/lib/pem';
import util from 'node-forge/lib/util';

export type RsaPublicKey = { n: bigint; e: bigint };

const RSA_ENCRYPTION_OID = '1.2.840.113549.1.1.1';

type Asn1 = { tagClass: number; type: number; constructed: boolean; value: string | Asn1[] };

function children(node: Asn1 | undefined): Asn1[] {
  if (!node || !Array.isArray(node.value)) throw new Error('Malformed RSA public key');
  return node.value;
}

function integer(node: Asn1 | undefined): bigint {
  if (!node || node.type !== asn1.Type.INTEGER || typeof node.value !== 'string' || node.value === '') {
    throw new Error('Malformed RSA public key');
  }
  return BigInt(`0x${util.bytesToHex(node.value)}`);
}

/** n and e of an RSA public key in PEM: "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY". */
export function readRsaPublicKey(text: string): RsaPublicKey {
  const [message] = pem.decode(text);
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY') || message.procType) {
    throw new Error('Not an RSA public key');
  }
  let rsaKey = asn1.fromDer(message.body) as unknown as Asn1;
  if (message.type === 'PUBLIC KEY') {
    const [algorithm, bits] = children(rsaKey);
    const oid = children(algorithm)[0];
    if (!oid || typeof oid.value !== 'string' || asn1.derToOid(oid.value) !== RSA_ENCRYPTION_OID) {
      throw new Error('Not an RSA public key');
    }
    // forge decodes a BIT STRING that holds DER; the RSA key is its one child.
    rsaKey = children(bits)[0];
  }
  const [n, e] = children(rsaKey);
  const key = { n: integer(n), e: integer(e) };
  if (key.n <= 0n || key.e <= 1n) throw new Error('Malformed RSA public key');
  return key;
}
