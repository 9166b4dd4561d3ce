/** Positions of the menu sheet, in declaration order. */
export enum MenuPosition {
  closed,
  halfopened,
  opened,
}
