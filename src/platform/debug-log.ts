// The app's debug log: the platform log on Android, the console in a browser.
export function debugLog(line: string): void {
  console.log(line);
}
