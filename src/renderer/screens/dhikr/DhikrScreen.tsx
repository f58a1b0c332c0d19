import { Placeholder } from '../Placeholder';

export default function DhikrScreen() {
  return <Placeholder screen="dhikr" titleKey="dhikr.title" />;
}
