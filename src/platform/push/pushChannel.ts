/** What arrives on the channel: anything a page or test posts; the service reads only the shapes it knows. */
export type PushChannelMessage = unknown;

/** The stand-in for the push network: every post reaches the other ends, never the poster itself. */
export interface PushChannel {
  post(message: PushChannelMessage): void;
  subscribe(listener: (message: PushChannelMessage) => void): () => void;
}

export const PUSH_CHANNEL_NAME = 'nimbrel-push';

/** The browser's channel of that name: browser tests post to it with `new BroadcastChannel("nimbrel-push")`. */
export const createBroadcastPushChannel = (name: string = PUSH_CHANNEL_NAME): PushChannel => {
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    subscribe(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
};

/** Channels in memory for tests: `open` gives ends that reach each other the way broadcast channels do. */
export const createMemoryPushChannels = () => {
  const ends = new Set<(message: PushChannelMessage) => void>();
  const open = (): PushChannel => {
    const listeners = new Set<(message: PushChannelMessage) => void>();
    const deliver = (message: PushChannelMessage) => [...listeners].forEach((listener) => listener(message));
    ends.add(deliver);
    return {
      post: (message) => [...ends].filter((end) => end !== deliver).forEach((end) => end(message)),
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  };
  return { open };
};
