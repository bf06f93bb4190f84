// node-forge's modules, each the part of its shared object that its types describe.
declare module 'node-forge/lib/asn1' {
  import forge from 'node-forge';
  const asn1: typeof forge.asn1;
  export default asn1;
}
declare module 'node-forge/lib/pem' {
  import forge from 'node-forge';
  const pem: typeof forge.pem;
  export default pem;
}
declare module 'node-forge/lib/util' {
  import forge from 'node-forge';
  const util: typeof forge.util;
  export default util;
}
