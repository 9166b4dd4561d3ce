/** Pages of the shapes content authors write, by name: complete HTML documents. */
export const AUTHOR_SHAPES: {
  'full-body': string;
  'sticky-footer': string;
  'no-css': string;
  floats: string;
  'vh-hero': string;
  'vh-height': string;
};
