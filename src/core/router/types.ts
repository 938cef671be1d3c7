import type { ComponentType } from 'react';

/** What a route's builder, the redirects and the error page receive. */
export interface RouteState {
  /** The full location: path and query, as navigated to. */
  location: string;
  /** The matched path, without the query. */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query parameters, percent-decoded. */
  query: Record<string, string>;
  /** The object a push may carry; not part of the location. */
  extra?: unknown;
}

/** A lazily loaded screen and the props its builder passes from the routing state. */
export interface PageSpec {
  load: () => Promise<ComponentType<any>>;
  /** The screen when its code has already arrived (loaded with others), else null. */
  loaded?: () => ComponentType<any> | null;
  props?: (state: RouteState) => Record<string, unknown>;
  /** The screen's export name in its page group, for a screen taken from one. */
  name?: string;
}

export interface RouteEntry {
  /** The pattern, relative to the parent ("/clients", ":id", ":id/edit"). */
  path: string;
  /**
   * A shell entry's number in the shell index, needed only where the index lists the path
   * twice; otherwise the path's number is used.
   */
  order?: number;
  page?: PageSpec;
  /** The entry's own redirect. */
  redirect?: (state: RouteState) => string | null;
  children?: RouteEntry[];
}

/** The route tree: top-level entries on the root navigator, then the shell's entries. */
export interface RouteTable {
  top: RouteEntry[];
  shell: RouteEntry[];
}

/** One matched entry of a location, outermost first. */
export interface MatchedEntry {
  entry: RouteEntry;
  /** The full pattern ("/clients/:id"), which also identifies the entry. */
  pattern: string;
  /** The part of the path this entry and its parents matched ("/clients/42"). */
  matchedPath: string;
}

export interface Match {
  inShell: boolean;
  chain: MatchedEntry[];
  state: RouteState;
}
