import { artPath, type Art } from '@miqaty/shared';
import { cn } from '../ui/cn';

/** A still of Pelu on a soft backdrop; decoration only, so screen readers pass it by. */
export function ArtImage({ art, className }: { art: Art; className?: string }) {
  return (
    <div
      data-slot="art"
      aria-hidden="true"
      className={cn('relative flex items-center justify-center', className)}
    >
      <div className="absolute inset-[8%] rounded-full bg-radial from-amber-200/35 via-amber-100/10 to-transparent" />
      <img
        src={artPath(art)}
        alt=""
        draggable={false}
        className="animate-float relative max-h-full max-w-full object-contain drop-shadow-[0_10px_14px_rgba(0,0,0,0.28)] select-none"
      />
    </div>
  );
}
