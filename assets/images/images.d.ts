// Pictures are bundled assets: importing one gives the bundler's asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}
