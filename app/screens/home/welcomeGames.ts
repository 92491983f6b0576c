/** The game already on, and the one the user asked for. */
export type OnGame = 'computer' | 'player' | 'caller';
export type WantedGame = 'caller' | 'player' | 'computer';
