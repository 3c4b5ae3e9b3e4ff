/**
 * A Lottie animation from the app's assets. The player (lottie-web, svg renderer) loads on the
 * first animation shown, not at start-up.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from './assets';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

let playerPromise: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  playerPromise ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return playerPromise;
}

export function LottieAnimation({
  src,
  width,
  height,
  loop = true,
  label,
}: {
  /** Asset path, e.g. "assets/lottie/no-signal.json". */
  src: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    loadPlayer()
      .then((player) => {
        if (cancelled || !box.current) return;
        const anim = player.loadAnimation({ container: box.current, renderer: 'svg', loop, autoplay: true, path: assetUrl(src) });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // No animation where the player cannot run; the box keeps its size.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={box} className="lottie-box" data-lottie={src} role={label ? 'img' : undefined} aria-label={label} style={{ width, height }} />;
}
