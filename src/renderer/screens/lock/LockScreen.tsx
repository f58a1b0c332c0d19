import { Placeholder } from '../Placeholder';

export function LockScreen() {
  return <Placeholder title="Lock" tone="solid" />;
}
