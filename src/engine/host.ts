// The messaging app that can host the game as a mini-game. Only inside it (or inside that app's own
// browser) is there a vibration to reach; a plain web page has none.

export interface Host {
  /** Whether the program runs inside the app's mini-game host or the app's built-in browser. */
  insideMessagingApp(): boolean;
  /** One short vibration pulse of the host. */
  vibrateShort(): void;
}

const webPage: Host = {
  insideMessagingApp: () => false,
  vibrateShort() {},
};

let current: Host = webPage;

export function host(): Host {
  return current;
}

export function setHost(next: Host): void {
  current = next;
}

export function resetHost(): void {
  current = webPage;
}
