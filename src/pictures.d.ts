// Small pictures imported with `with { loader: 'dataurl' }` come in as data addresses.
declare module '*.svg' {
  const address: string;
  export default address;
}

