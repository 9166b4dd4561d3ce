// Pictures and their preload; the browser's twins choose among the picture's forms.
export * from './picture';
export * from './preload';
