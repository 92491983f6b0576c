/** How a share ended; callers may ignore it, since nothing in the app changes either way. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet for one text. Never rejects. */
export interface SharePort {
  shareText(message: string): Promise<ShareOutcome>;
}
