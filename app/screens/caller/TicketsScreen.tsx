import { camera } from '@/platform/camera';
import { TicketsModel } from './ticketsTab/ticketsModel';
import TicketsView from './ticketsTab/TicketsView';
import { useTabModel } from './tabs/useTabModel';

/** The host's Tickets tab ("Computers" in a game against the computer). */
export default function TicketsScreen() {
  const { model, isTV } = useTabModel((ports) => new TicketsModel(ports));
  return <TicketsView model={model} isTV={isTV} camera={camera} />;
}
