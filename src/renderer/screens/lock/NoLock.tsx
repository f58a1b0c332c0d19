import { MoonStar } from 'lucide-react';
import { useBridge } from '../../app/bridge-context';
import { useTranslator } from '../../app/locale';
import { Screen } from '../../components/Screen';
import { Button } from '../../components/ui/button';
import { cn } from '../../components/ui/cn';
import { BACKDROP, TYPE } from './look';

/**
 * A lock window with no lock behind it says so and offers to close, which the main process allows
 * only while no lock is open: the page is never what keeps a display covered.
 */
export function NoLock() {
  const bridge = useBridge();
  const translate = useTranslator();
  return (
    <Screen
      name="lock"
      className={cn('flex flex-col items-center justify-center gap-[3vmin] px-[6vmin]', BACKDROP)}
    >
      <MoonStar aria-hidden="true" className="size-[max(2.5rem,7vmin)] text-amber-300/80" />
      <p data-slot="no-lock" className={cn('max-w-[32ch] text-center text-balance', TYPE.body)}>
        {translate('lock.none')}
      </p>
      <Button
        variant="quiet"
        onClick={() => bridge?.closeWindow()}
        className={cn('h-auto min-h-[max(2.6rem,5.6vmin)] rounded-full px-[1.2em]', TYPE.small)}
      >
        {translate('lock.close')}
      </Button>
    </Screen>
  );
}
