/**
 * A ticker: its title running leftwards without end in a coloured band, at 20 px a second, 50 px
 * between repetitions, starting 10 px from the left. A tap opens its link.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { launchCustomURL } from '@/utility/view/linkBehaviours';
import { parseColor } from '@/utility/view/color';

export const marqueeSpeed = 20;
export const marqueeGap = 50;
export const marqueeStart = 10;

const blackBand = 0xff000000;
const whiteText = 0xffffffff;

export interface TickerCardProps {
  link: string;
  title: string | null;
  backgroundColor: string;
  textColor: string;
}

/** The card's values from a ticker: a black band and white text where a colour cannot be read. */
export function tickerCardProps(ticker: Ticker): TickerCardProps {
  return {
    link: ticker.link ?? '',
    title: ticker.title,
    backgroundColor: parseColor(ticker.background_color, { fallback: blackBand, quiet: true }),
    textColor: parseColor(ticker.text_color, { fallback: whiteText, quiet: true }),
  };
}

export function TickerCard({ link, title, backgroundColor, textColor }: TickerCardProps) {
  const text = title ?? '';
  const measureRef = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    const read = () => setWidth(el.offsetWidth);
    read();
    // The width changes once the font has arrived.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);
  const distance = width + marqueeGap;
  return (
    <div className="ticker-card">
      <button
        type="button"
        className="ticker-band"
        style={{ background: backgroundColor, color: textColor }}
        aria-label={text || 'News'}
        onClick={() => void launchCustomURL(link)}
      >
        <span
          className="ticker-track"
          data-testid="ticker-track"
          aria-hidden="true"
          style={{ left: marqueeStart, gap: marqueeGap, animationDuration: `${distance / marqueeSpeed}s`, ['--marquee-distance' as string]: `-${distance}px` }}
        >
          <span ref={measureRef}>{text}</span>
          <span>{text}</span>
        </span>
      </button>
    </div>
  );
}
