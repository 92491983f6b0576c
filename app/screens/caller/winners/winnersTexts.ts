/** What the Winners tab shows and asks. */
export const WINNERS_TEXTS = Object.freeze({
  ok: 'OK',
  cancel: 'Cancel',
  removeTitle: 'Are you sure you want to remove?',
  removeDescription: (type: string) => `You cannot retrieve '${type}' win point back.`,
  emptyNameTitle: 'Please enter a win point name.',
  duplicateNameTitle: 'This win point is already in the list.',
  duplicateNameDescription: (name: string) => `'${name}' is a win point already. Please enter another name.`,

  totalPrize: (total: number) => `Total Prize  ${total}`,
  allocated: (allocated: number, total: number) => `Allocated ${allocated} of ${total}`,
  // `head` is the finished `allocated` line. Prizes of 70 from a total of 60 read "Allocated 70 of
  // 60: 10 more than the Total Prize".
  overAllocated: (head: string, over: number) => `${head}: ${over} more than the Total Prize`,
  // Rounding down alone can lead here: a total of 25 hands out 23 and leaves 2.
  leftOver: (head: string, left: number) => `${head}: ${left} left over`,
  winPointHeading: 'Win Point',
  prizeHeading: 'Prize',
  winnersHeading: 'Winners',
  notStarted: 'Game has not yet started.',
  newWinPointPlaceholder: 'Enter a new win point',
  add: 'Add',
  totalWinnings: (total: number) => `Your Total Winnings ${total}`,
  goToCaller: 'Go to Caller & Start/Resume Game',

  /** The win point's name in its row, before the prize. */
  rowType: (type: string) => `${type} `,
  prizePlaceholder: 'Prize',
  prizeLabel: (prize: number, type: string) => `Prize ${prize} for ${type}`,
  // Replaces prizeLabel when the prize is not above 0, as after the field is cleared.
  noPrizeLabel: (type: string) => `No prize for ${type}`,
  noPrize: '--',
  deleteLabel: (type: string) => `Delete ${type}`,

  winnersPlaceholder: 'Winners',
  selectWinnersPlaceholder: 'Select Winners',
  search: 'Search...',
  selectWinnersLabel: (type: string) => `Select Winners for ${type}`,
  removeWinnerLabel: (label: string, type: string) => `Remove ${label} from ${type}`,
  completedLabel: (onCall: string) => `Completed ${onCall}`,
  // The sequence comes first, so holders with the same name can still be told apart.
  ticketChoice: (sequence: number, name: string) => `${sequence} - ${name}`,
  /** Asked before a ticket that has not completed the type is recorded as its winner. */
  notCompletedTitle: (sequence: number, type: string, shortfall: string) =>
    `Ticket ${sequence} has not completed ${type}: ${shortfall}. Record it anyway?`,
  // `numbers` is already joined into text, so the count comes separately to choose the verb: "3
  // and 85" with 2 takes "are".
  notCalled: (numbers: string, count: number) => (count === 1 ? `${numbers} is not called` : `${numbers} are not called`),
  // Used when there are no particular missing numbers to name; 0 takes the plural form too.
  onlyCalled: (called: number) => (called === 1 ? 'only 1 of its numbers is called' : `only ${called} of its numbers are called`),
  // The title names the first ticket that falls short, and this lists the others: [2, 3] gives
  // "Also not completed: Ticket 2, Ticket 3."
  alsoNotCompleted: (sequences: readonly number[]) =>
    `Also not completed: ${sequences.map((n) => `Ticket ${n}`).join(', ')}.`,
  recordAnyway: 'Record anyway',
});
