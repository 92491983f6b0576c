import Placeholder from '../Placeholder';

export default function PlayerScreen() {
  return <Placeholder title="Player" />;
}
