import type { AppState, SettingsPatch } from '@miqaty/shared';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useAppState, useUpdateSettings } from '../../../app/app-state';
import { useTranslator } from '../../../app/locale';
import { appState } from '../../../test/fake-bridge';
import type { SectionProps } from '../section-props';
import { mount, type Mounted } from '../settings.fixture';

/** A section as the shell shows it: the latest snapshot, the page's translator and its real update. */
function SectionHost({ Content }: { Content: ComponentType<SectionProps> }) {
  const snapshot = useAppState();
  const t = useTranslator();
  const update = useUpdateSettings();
  return snapshot ? <Content snapshot={snapshot} t={t} update={update} /> : null;
}

export interface MountedSection extends Mounted {
  /** Every patch the section sent, oldest first. */
  patches(): SettingsPatch[];
}

export async function mountSection(
  Content: ComponentType<SectionProps>,
  state: AppState = appState({ onboarded: true }),
): Promise<MountedSection> {
  const mounted = await mount(<SectionHost Content={Content} />, state);
  return {
    ...mounted,
    patches: () => mounted.bridge.calls('settings:update').map(([patch]) => patch as SettingsPatch),
  };
}

/** Opens a dropdown by the keyboard and picks one of its options the same way. */
export async function choose(dropdown: string, option: string): Promise<void> {
  await act(async () => {
    fireEvent.keyDown(screen.getByRole('combobox', { name: dropdown }), { key: 'Enter' });
  });
  const item = screen.getByRole('option', { name: option });
  await act(async () => {
    fireEvent.keyDown(item, { key: 'Enter' });
  });
}

/** The names of a dropdown's options, in order, read from its open list; the list is closed again. */
export async function optionsOf(dropdown: string): Promise<string[]> {
  const trigger = screen.getByRole('combobox', { name: dropdown });
  await act(async () => {
    fireEvent.keyDown(trigger, { key: 'Enter' });
  });
  const names = screen.getAllByRole('option').map((option) => option.textContent ?? '');
  await act(async () => {
    fireEvent.keyDown(screen.getAllByRole('option')[0] ?? trigger, { key: 'Escape' });
  });
  return names;
}
