/** A rectangle in window coordinates, logical pixels. */
export type ShareRect = { x: number; y: number; width: number; height: number };

export type ShareRequest = { text: string; subject: string; origin: ShareRect };

/** What became of the text: handed to a share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';
