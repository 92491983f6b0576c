import Placeholder from '../Placeholder';

export default function CallerScreen() {
  return <Placeholder title="Caller" />;
}
