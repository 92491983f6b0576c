import Placeholder from '../Placeholder';

export default function WinnersScreen() {
  return <Placeholder title="Winners" />;
}
