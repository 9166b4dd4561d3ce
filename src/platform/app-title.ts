/** Android takes the task's title from the app's name; nothing to do at run time. */
export function setAppTitle(_title: string): void {}

/** Android names the page through its focused heading, not the task's title. */
export function setPageName(_name: string): void {}
