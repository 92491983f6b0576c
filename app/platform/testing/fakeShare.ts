import type { ShareOutcome, SharePort } from '@/platform/share/share';

/** Records every shared text and answers with `outcome`. */
export class FakeShare implements SharePort {
  readonly messages: string[] = [];
  outcome: ShareOutcome = 'shared';
  shareText = async (message: string) => {
    this.messages.push(message);
    return this.outcome;
  };
  get last() {
    return this.messages[this.messages.length - 1];
  }
}
