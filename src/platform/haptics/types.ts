/** Touch feedback felt in the hand. */
export interface Haptics {
  /** One medium tap (a long press that opens something). */
  mediumImpact(): Promise<void>;
}
