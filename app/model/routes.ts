/** Parameters of the Host route (and the HostHome tab, which receives them as its own). */
export interface HostParams {
  isComputer?: boolean;
  ticketPrice?: number;
  noOfPlayers?: number;
}

/** The player route carries the link's ticket text as `p`, exactly as it came in the link's query. */
export interface PlayerParams {
  p?: string;
  /** The live room of the link's fragment; kept out of every address, which a server would see. */
  r?: string;
}

export type RootStackParamList = {
  Home: undefined;
  Host: HostParams | undefined;
  HostTVOnly: undefined;
  Player: PlayerParams | undefined;
  /** "Verify a game": free, with no game of its own. */
  Verify: undefined;
};

export type HostTabParamList = {
  HostHome: HostParams | undefined;
  Tickets: undefined;
  Winners: undefined;
};

export type AppRoute = keyof RootStackParamList | keyof HostTabParamList;

/** What a screen model may do with navigation. */
export interface Navigator {
  navigate(route: AppRoute, params?: HostParams | PlayerParams): void;
}

/** Fetches what a route's screen needs before navigation opens it. */
export interface GameRouteLoader {
  /** True once the route can open without a Suspense fallback (always, for a route with nothing to fetch). */
  ready(route: AppRoute): boolean;
  /** Fetches the route's chunks; rejects if one fails. */
  load(route: AppRoute): Promise<void>;
}
