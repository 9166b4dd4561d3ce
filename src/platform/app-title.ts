/** Android takes the task's title from the app's name; nothing to do at run time. */
export function setAppTitle(_title: string): void {}
