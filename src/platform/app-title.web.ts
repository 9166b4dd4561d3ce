/** The browser tab shows the app's title. */
export function setAppTitle(title: string): void {
  document.title = title;
}
