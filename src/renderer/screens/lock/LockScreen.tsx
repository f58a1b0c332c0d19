import { Placeholder } from '../Placeholder';

export function LockScreen() {
  return <Placeholder screen="lock" titleKey="lock.subtitle" tone="solid" />;
}
