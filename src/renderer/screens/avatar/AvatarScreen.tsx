import { Placeholder } from '../Placeholder';

export function AvatarScreen() {
  return <Placeholder screen="avatar" titleKey="onboarding.subtitle" tone="clear" />;
}
