import { Placeholder } from '../Placeholder';

export default function LockScreen() {
  return <Placeholder screen="lock" titleKey="lock.subtitle" />;
}
