/*
 * Draws the character, his speech bubble and a click target, and passes presses, clicks and clip
 * ends to a director object. The director decides what happens and answers through `setView` with
 * a whole new view, from which the bubble and the clip are redrawn. Settings reach the director
 * through an effect, and they also decide here whether anything is drawn at all.
 */
import { useEffect, useState } from 'react';
import { useAppState } from '../../app/app-state';
import { useBridge } from '../../app/bridge-context';
import { useTranslator } from '../../app/locale';
import { ClipPlayer } from '../../components/media/ClipPlayer/ClipPlayer';
import { Screen } from '../../components/Screen';
import { AvatarDirector, RESTING_VIEW, type AvatarView } from './director';
import { SpeechBubble } from './SpeechBubble';
import { useClickThrough } from './use-click-through';

/** Pelu in his corner: the clip, the line he speaks, the bubble above him, and the athan. */
export default function AvatarScreen() {
  const bridge = useBridge();
  const settings = useAppState()?.settings;
  const translate = useTranslator();
  const [view, setView] = useState<AvatarView>(RESTING_VIEW);
  // The initialiser form of `useState` builds one director and keeps it across renders. Building
  // it in the body would start a fresh one on each render, without the timers and sounds of the
  // last.
  const [director] = useState(() => new AvatarDirector(bridge, setView));
  // The undo that `connect` returns becomes the effect's cleanup, so leaving the screen
  // unsubscribes and silences him.
  useEffect(() => director.connect(), [director]);
  // The director reads settings when a sound starts, so a line already playing keeps its old
  // volume.
  useEffect(() => director.followSettings(settings), [director, settings]);
  useClickThrough(bridge?.avatar.setInteractive);

  // Nothing is drawn while Pelu is hidden, so no clip decodes; the athan still sounds.
  const drawn = settings?.showAvatar === true;
  return (
    <Screen name="avatar" className="relative overflow-hidden bg-transparent select-none">
      {drawn && (
        <>
          <div className="absolute inset-x-2 top-2 bottom-[calc(52%+12px)] flex items-end justify-center">
            <SpeechBubble
              bubble={view.bubble}
              translate={translate}
              onAction={(action) => director.bubbleAction(action)}
            />
          </div>
          <div className="absolute inset-x-0 bottom-0 flex h-[calc(52%+12px)] justify-center">
            <div className="relative h-full">
              <ClipPlayer
                clip={view.clip}
                speech={view.speech}
                reactions
                onClipEnd={() => director.clipEnded()}
                className="h-full"
              />
              <button
                type="button"
                data-interactive=""
                aria-label={translate('pelu.name')}
                onClick={() => director.characterClicked()}
                onDoubleClick={() => director.characterDoubleClicked()}
                className="absolute inset-0 cursor-pointer rounded-[40%] bg-transparent focus-visible:outline-2 focus-visible:outline-amber-400"
              />
            </div>
          </div>
        </>
      )}
    </Screen>
  );
}
