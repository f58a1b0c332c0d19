import { Placeholder } from '../Placeholder';

export function DhikrScreen() {
  return <Placeholder screen="dhikr" titleKey="dhikr.title" tone="solid" />;
}
