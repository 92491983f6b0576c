import Placeholder from '../Placeholder';

export default function TicketsScreen() {
  return <Placeholder title="Tickets" />;
}
