/** A rectangle in window coordinates, logical pixels. */
export type ShareRect = { x: number; y: number; width: number; height: number };

export type ShareRequest = { text: string; subject: string; origin: ShareRect };
