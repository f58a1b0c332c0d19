export {
  AVATAR_H,
  AVATAR_W,
  AVATAR_STABLE_MS,
  avatarBounds,
  avatarIsDown,
  avatarWindow,
  createAvatarWindow,
  revealAvatar,
  setAvatarInteractive,
} from './avatar';
export { broadcast } from './broadcast';
export { openDhikr } from './dhikr-window';
export { restoreDock, showDock } from './dock';
export { baseWebPreferences, iconPath, loadRoute } from './page';
export { openSettings, SETTINGS_H, SETTINGS_W } from './settings-window';
