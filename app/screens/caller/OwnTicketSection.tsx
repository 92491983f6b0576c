import type { TicketRecord } from '../../tickets/types';
import CallerBanner from './CallerBanner';
import OwnTicketCards from './issuing/OwnTicketCards';

/**
 * Under the board: the host's own ticket, marked by tapping (built with claims). In landscape, while the host
 * holds no ticket, the section holds a standard banner instead.
 */
export default function OwnTicketSection({ playerTickets, landscapeBanner }: { playerTickets: TicketRecord[]; landscapeBanner: boolean }) {
  if (playerTickets.length === 0) return landscapeBanner ? <CallerBanner size="standard" /> : null;
  return <OwnTicketCards playerTickets={playerTickets} />;
}
