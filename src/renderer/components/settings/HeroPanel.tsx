/*
 * Draws the banner of a settings section: a picture beside a heading, an optional subtitle and an
 * optional grid of icon, label and value facts. It is purely presentational, with all texts
 * arriving ready to show. The text block is positioned so that it paints over the decorative glow,
 * which ignores the pointer and is hidden from assistive technology.
 */
import type { Art } from '@miqaty/shared';
import type { LucideIcon } from 'lucide-react';
import { ArtImage } from '../media/ArtImage';
import { cn } from '../ui/cn';

/**
 * One fact in the grid.
 */
export interface HeroRow {
  /**
   * Drawn as decoration and hidden from screen readers, so the label must carry the meaning alone.
   */
  readonly icon: LucideIcon;
  /**
   * Also serves as the row's React key, so two rows of one panel must not share a label.
   */
  readonly label: string;
  /**
   * Shown as given, so numbers and dates must be formatted by the caller. Unless the row is wide,
   * a value too long for its column is cut off with an ellipsis.
   */
  readonly value: string;
  /** A sentence rather than a figure: the row takes the whole width and its value wraps. */
  readonly wide?: boolean;
}

/** The top of a settings section: its picture, its title as the page's main heading, and a few facts. */
export function HeroPanel({
  art,
  title,
  subtitle,
  rows,
  className,
}: {
  art: Art;
  title: string;
  /**
   * When absent or empty, no paragraph is rendered, so no gap is left under the title.
   */
  subtitle?: string;
  /**
   * An empty list is treated like a missing one: no list element is rendered.
   */
  rows?: readonly HeroRow[];
  className?: string;
}) {
  return (
    <section
      data-slot="hero-panel"
      className={cn(
        'relative flex items-center gap-6 overflow-hidden rounded-3xl bg-gradient-to-br from-emerald-800/55 via-emerald-900/45 to-teal-950/60 p-6 shadow-[0_20px_48px_-20px_rgba(0,0,0,0.6)] ring-1 ring-white/10 ring-inset rtl:bg-gradient-to-bl',
        className,
      )}
    >
      <div
        data-slot="hero-panel-glow"
        aria-hidden="true"
        className="pointer-events-none absolute -end-16 -top-20 size-64 rounded-full bg-amber-400/10 blur-3xl"
      />
      <ArtImage art={art} className="size-32 shrink-0" />
      <div data-slot="hero-panel-text" className="relative grid min-w-0 flex-1 gap-1.5 text-start">
        <h1 data-slot="hero-panel-title" className="font-display text-3xl font-medium text-emerald-50">
          {title}
        </h1>
        {subtitle ? (
          <p data-slot="hero-panel-subtitle" className="text-sm leading-relaxed text-emerald-100/70">
            {subtitle}
          </p>
        ) : null}
        {rows && rows.length > 0 ? (
          <ul
            data-slot="hero-panel-rows"
            className="mt-3 grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3"
          >
            {rows.map(({ icon: Icon, label, value, wide = false }) => (
              <li
                data-slot="hero-panel-row"
                key={label}
                className={cn('flex items-center gap-2.5', wide && 'col-span-full')}
              >
                <span
                  data-slot="hero-panel-row-icon"
                  className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-amber-400/12 text-amber-300 ring-1 ring-amber-300/20 ring-inset"
                >
                  <Icon className="size-4" aria-hidden="true" />
                </span>
                <span data-slot="hero-panel-row-text" className="grid min-w-0">
                  <span data-slot="hero-panel-row-label" className="text-xs text-emerald-200/60">
                    {label}
                  </span>
                  <span
                    data-slot="hero-panel-row-value"
                    className={cn('text-sm font-semibold text-emerald-50', wide ? 'text-pretty' : 'truncate')}
                  >
                    {value}
                  </span>
                </span>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </section>
  );
}
