export const STORAGE_KEYS = Object.freeze({
  HOST: Object.freeze({
    POINTS_ISPAID: 'host_pointsIsPaid',
    QR: 'host_qr',
    TICKETS: 'host_tickets',
    DRAW_NUMBERS: 'host_drawNumbers',
    DRAW_SEQUENCE: 'host_drawSequence',
    GAME_STARTED: 'host_gameStarted',
    WINNERS: 'host_winners',
    SELECTED_VOICE: 'host_selectedVoice',
    SELECTED_LANGUAGE: 'host_selectedLanguage',
    /** The voice that calls each number again after the chosen one, in its language; empty or absent: off. */
    SECOND_VOICE: 'host_secondVoice',
    AUTO_TOKEN_VOICE_VOLUME: 'host_autoTokenVoiceVolume',
    AUTO_TOKEN_VOICE_SPEED: 'host_autoTokenVoiceSpeed',
    LAST_PLAY_DATETIME: 'host_lastPlayDateTime',
    IS_COMPUTER: 'host_isComputer',
    /** The live room's saved form (its keys), so a reload keeps the room. */
    ROOM: 'host_room',
    /** The game's seed, 64 hex digits: the draw order comes from it; never shown before its reveal. */
    DRAW_SEED: 'host_drawSeed',
    /** The game code committed to before the game, or "none" for a game opened before game codes. */
    GAME_CODE: 'host_gameCode',
  }),
  COMPUTER: Object.freeze({ WINNERS_FOUND: 'computer_winnersFound', GAME: 'computer_game' }),
  PLAYER: Object.freeze({
    POINTS_ISPAID: 'player_pointsIsPaid',
    TICKETS: 'player_tickets',
    TICKET_TYPE: 'player_ticketType',
    LAST_PLAY_DATETIME: 'player_lastPlayDateTime',
    TICKET_SKIN_ID: 'player_ticketSkinId',
    /** The live room the wallet's room tickets belong to, and "Mark for me". */
    ROOM: 'player_room',
    /** Saved wallet entries that could not be read as tickets, kept here rather than lost; outlives every game. */
    TICKETS_SET_ASIDE: 'player_ticketsSetAside',
  }),
  POINTS: Object.freeze({ TOTAL_POINTS: 'points_totalPoints', NEXT_DATE_ADD_POINTS: 'points_NextDateAddPoints' }),
  REVIEWS: Object.freeze({ NEXT_DATE_ASK_REVIEW: 'reviews_NextDateAskReview' }),
  ADS: Object.freeze({ REMOVE_ADS: 'ads_RemoveAds', NEXT_DATE_REMOVE_ADS: 'ads_NextDateRemoveAds' }),
  NOTIFICATION: Object.freeze({ POINTS: 'notification_Points', WEEKLY_REMIND: 'notification_WeeklyRemind' }),
  APP: Object.freeze({
    SCHEMA_VERSION: 'app_schemaVersion',
    /** A change of several keys while it is written (app/utils/journal.ts). */
    JOURNAL: 'app_journal',
  }),
});

const { HOST, COMPUTER, PLAYER } = STORAGE_KEYS;

/** Removed together, in one call, when a hosted game ends. The host's own ticket lives under player_tickets. */
export const HOST_GAME_KEYS: readonly string[] = Object.freeze([
  HOST.POINTS_ISPAID,
  HOST.TICKETS,
  HOST.QR,
  HOST.DRAW_SEQUENCE,
  HOST.GAME_STARTED,
  HOST.IS_COMPUTER,
  HOST.DRAW_NUMBERS,
  HOST.WINNERS,
  PLAYER.TICKETS,
  COMPUTER.WINNERS_FOUND,
  COMPUTER.GAME,
  HOST.ROOM,
  HOST.DRAW_SEED,
  HOST.GAME_CODE,
]);

/** Removed together, in one call, when a player game ends. */
export const PLAYER_GAME_KEYS: readonly string[] = Object.freeze([
  PLAYER.POINTS_ISPAID,
  PLAYER.TICKETS,
  PLAYER.TICKET_TYPE,
  PLAYER.TICKET_SKIN_ID,
  PLAYER.ROOM,
]);

/** Weekday 6 is Saturday, 7 Sunday: the base key is only ever used with a day appended. */
export const weeklyRemindKey = (weekday: 6 | 7) => `${STORAGE_KEYS.NOTIFICATION.WEEKLY_REMIND}_${weekday}`;
