let appTitle = '';
let pageName = '';

function show(): void {
  document.title = pageName === '' ? appTitle : `${pageName} · ${appTitle}`;
}

/** The browser tab shows the app's title. */
export function setAppTitle(title: string): void {
  appTitle = title;
  show();
}

/** The tab names the page shown before the app: "Handeln · Selvano". */
export function setPageName(name: string): void {
  pageName = name;
  show();
}
