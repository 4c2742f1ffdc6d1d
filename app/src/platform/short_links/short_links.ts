/** A link that reached the app, as its target (an invitation: ".../invite?inviteCode=..."). */
export interface LinkData {
  link: URL;
}

/** What a short link shows where it is shared. */
export interface ShortLinkTarget {
  link: string;
  title?: string;
  description?: string;
}

/** Short links to the app, and the links that open it. */
export interface ShortLinks {
  /** Makes an unguessable short link for the target (a signed-in user only) and yields its address. */
  shorten(target: ShortLinkTarget, authorization: string | undefined): Promise<string>;
  /** The link that opened the app, as its target; nothing when the app was opened otherwise. */
  getInitialLink(): Promise<LinkData | undefined>;
  /** Hands on every link that reaches the app while it runs. */
  onLink(listener: (data: LinkData) => void): void;
}
