/** Every text the player screen shows or speaks. */
export const PLAYER_TEXTS = Object.freeze({
  /** Under a ticket taken from a caller's link. */
  pinHint: 'Tell the caller this pin to confirm your ticket.',
  /** In place of the pin's hint once the caller of a live room has issued the ticket. */
  confirmed: 'Confirmed by the caller.',
  waiting: 'Please wait... Preparing your game',
  scanTicket: 'Scan Ticket QR',
  or: 'OR',
  randomTicket: 'Random Ticket',
  scanMore: 'Scan More Ticket QR',
  moreTicket: 'More Ticket',
  pin: 'Pin - ',
  ticketNo: 'Ticket No - ',
  value: 'Value - ',
  free: 'Free',
  player: 'Player - ',
  unmarkTitle: 'Are you sure?',
  unmarkDescription: 'You are unmarking the marked number ',
  ok: 'OK',
  cancel: 'Cancel',
  leaveTitle: 'Are you sure you want to leave game?',
  leaveDescription: 'You cannot retrieve your tickets back.',
  invalidQr: 'Invalid QR',
  unreadableLink: 'This ticket link could not be read. Ask the caller to send it again.',
  noCipherTitle: 'Could not open the ticket link',
  noCipherMessage: 'The browser opens ticket links only on a secure (https) address, and this page is not on one.',
  walletFullTitle: 'Your wallet is full',
  walletFullMessage: 'It holds 100 tickets, the most it can take. Leave this game to take new tickets.',
  overfullTitle: (total: number) => `Your wallet holds ${total} tickets`,
  setAsideTitle: (count: number) =>
    count === 1 ? '1 saved ticket could not be read and was set aside' : `${count} saved tickets could not be read and were set aside`,
  overfullMessage: 'This screen shows the first 100, the most it can. The others stay saved with them. Leave this game to start a new wallet.',
  cameraPermissionTitle: 'Camera Permission',
  cameraPermissionMessage: 'We need camera permission to scan qr code.',
  randomWarningTitle: 'We recommend using this option only if you have physical coins!',
  randomWarningDescription: 'Or else ask Host to generate QR and use option "Scan Ticket QR" to get ticket',
  randomWarningConfirm: 'No, I want this option',
  claimSpeak: 'Claim Speak',
  customClaim: 'Custom Claim',
  speak: 'Speak',
  pasteLink: 'Paste ticket link',
  pasteLinkPlaceholder: 'The ticket link from the caller',
  addTicket: 'Add Ticket',
  noCamera: 'No camera can be used here. Paste the ticket link the caller sent you instead.',
  chooseSkin: 'Choose your skin',
  skinInUse: 'In use',
  leaveGame: 'Leave Game',
  /** The skin button's name: an advertisement always plays before the skins show (the button is not on a television). */
  changeSkin: 'Watch an ad to change skin',
  /** The name on a ticket made on the screen by "Random Ticket". */
  randomName: 'Random',
  /** The name on a ticket taken from a live room's own QR code, which has no value. */
  roomTicketName: 'Room Player',
});

/** The live room's panel and its answers to claims. */
export const PLAYER_ROOM_TEXTS = Object.freeze({
  liveRoom: 'Live room',
  connecting: 'Connecting…',
  offline: 'Reconnecting…',
  closed: 'The caller closed the live room.',
  current: 'Current number',
  called: (n: number) => `Called: ${n}`,
  last: 'Last numbers',
  markForMe: 'Mark for me',
  claimSent: (type: string) => `Claim sent: ${type}`,
  accepted: (type: string) => `Your claim of ${type} was accepted.`,
  rejected: (type: string) => `Your claim of ${type} was rejected.`,
  /** The caller's reason, as the caller's claim card gives it. */
  rejectedBecause: (type: string, reason: string) => `Your claim of ${type} was rejected: ${reason}.`,
  ticketRefused: (sequence: number) => `The caller could not take ticket ${sequence}: take another from the room's QR code.`,
  full: (cap: number) => `This live room is full (${String(cap).replace(/\B(?=(\d{3})+$)/g, ',')} players). Ask the caller.`,
  newerVersion: 'This link needs a newer version of the app.',
  unproven: 'This link no longer opens the live room. Ask the caller for a new one.',
  serverClosed: "The room's server says the live room is closed. Open the game again later to rejoin.",
  waiting: 'Waiting for the caller…',
  removed: 'The caller removed you from the live room.',
  boardLabel: (n: number) => `Called board: ${n} numbers called`,
  lateJoin: (n: number) => (n === 1 ? '1 number was called before you joined.' : `${n} numbers were called before you joined.`),
  behind: "Some players may be behind: the room's server is reconnecting.",
});

/** The name of a skin by its index, as the skin choice shows it. */
export const skinName = (index: number) => `Skin ${index + 1}`;

/** The accessibility label of one number cell. */
export const numberCellLabel = (value: number, sequence: number | undefined) =>
  `Number ${value} of ticket ${sequence ?? ''}`;
