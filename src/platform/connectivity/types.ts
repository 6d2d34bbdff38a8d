/** The phone's network as far as the app follows it. */
export interface Connectivity {
  /** Calls the listener each time the phone has a network again after losing it; returns its release. */
  onReconnected(listener: () => void): () => void;
}
