import { Placeholder } from '../Placeholder';

export function AvatarScreen() {
  return <Placeholder title="Avatar" tone="clear" />;
}
