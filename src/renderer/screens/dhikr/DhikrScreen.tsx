import { Placeholder } from '../Placeholder';

export function DhikrScreen() {
  return <Placeholder title="Dhikr" tone="solid" />;
}
