import { Switch } from '../ui/switch';
import { descriptionIdFor, SettingRow } from './SettingRow';

/** A setting that is on or off; the label and the description name and describe the switch. */
export function SwitchRow({
  id,
  label,
  description,
  checked,
  onCheckedChange,
  disabled,
}: {
  id: string;
  label: string;
  description?: string;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <SettingRow label={label} description={description} controlId={id}>
      <Switch
        id={id}
        checked={checked}
        onCheckedChange={onCheckedChange}
        disabled={disabled}
        aria-describedby={description ? descriptionIdFor(id) : undefined}
      />
    </SettingRow>
  );
}
