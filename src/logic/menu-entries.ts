/** Main-menu entries, in declaration order. */
export enum MenuEntry {
  today,
  allDays,
  aboutUs,
  aboutThisApp,
  impress,
  privacy,
}
