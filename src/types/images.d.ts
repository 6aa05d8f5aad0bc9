// The bundler turns a picture into an asset reference that Image takes as its source.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.jpg' {
  const asset: number;
  export default asset;
}
