// A browser has no Firebase client: always the stand-in.
export * from './stand-in';
