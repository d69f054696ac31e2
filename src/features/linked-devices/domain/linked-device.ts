/** The browser behind a code or a linked session. */
export interface WebClientInfo {
  readonly browser: string;
  readonly os: string;
  readonly location: string;
  /** "Chrome on Windows": how every message names the browser. */
  readonly label: string;
}

export function webClientInfo(browser: string, os: string, location: string): WebClientInfo {
  return { browser, os, location, label: `${browser} on ${os}` };
}

/** One linked browser session. */
export interface LinkedDevice {
  readonly id: string;
  readonly client: WebClientInfo;
  readonly linkedAt: Date;
  readonly lastActiveAt: Date;
  /** The broker who approved the link; only that broker sees and logs out the session. */
  readonly approvedBy: string;
}
