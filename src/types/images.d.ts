declare module '*.png' {
  // The bundler turns a picture into an asset reference that Image takes as its source.
  const asset: number;
  export default asset;
}
