/** The platform's back action (the browser's back button, Android's back) for an open layer. */
export interface BackHandler {
  /**
   * While a layer such as a sheet is open, the back action calls `onBack` instead of leaving the
   * page. Returns the release, called once when the layer closes (by back or otherwise).
   */
  hold(onBack: () => void): () => void;
}
