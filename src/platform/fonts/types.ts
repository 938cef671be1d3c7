/** Whether the first frame waits until the fonts loaded at start-up are ready. */
export type FontsBeforeFirstFrame = boolean;
