import { Screen } from '../../components/Screen';

export default function AvatarScreen() {
  return <Screen name="avatar" className="bg-transparent" />;
}
