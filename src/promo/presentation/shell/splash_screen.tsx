import { useState } from 'react';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import wordmarkUrl from '@/assets/brand/kestrum_wordmark.svg';
import { useAppTheme } from '@/shared/ui/theme/app_theme';
import { paintedPicture } from '@/shared/ui/views/brand_pictures';
import { useReducedMotion } from '@/shared/ui/views/reduced_motion';
import './splash_screen.css';

/** One full turn of the brand icon, in milliseconds. */
export const splashTurnPeriod = 2600;

/**
 * The look index.html gives its own splash (#boot-splash), which covers this page until the zone
 * is resolved: the same sizes, colours and turn, so the hand-over shows no jump.
 */
export const splashLook = Object.freeze({
  iconWidth: 79.23,
  gap: 5.49,
  wordmarkWidth: 203.1,
  /** The wordmark picture's height at that width (its drawing is 204 × 52). */
  wordmarkHeight: (203.1 * 52) / 204,
  light: { background: '#ffffff', wordmark: '#0d1b2a' },
  dark: { background: '#0d1b2a', wordmark: '#eaf2fa' },
});

/** How far the page's own splash icon has turned, so this one carries on from there. */
function bootSplashTurn(): number {
  const icon = document.querySelector('#boot-splash [data-turn]');
  const time = icon?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) ? time % splashTurnPeriod : 0;
}

/**
 * The page shown while the app resolves its zone: the brand icon beside the wordmark in the
 * middle of a white (dark: 0xFF0D1B2A) page. The icon turns once every 2.6 s; it stands still while
 * the platform asks to disable animations, and turns on from where it stood when they are allowed
 * again. While the page's own splash still `covers` it, it draws nothing: nothing animates unseen
 * under it.
 */
export function SplashScreen({ covered = false }: { covered?: boolean }) {
  if (covered) return null;
  return <SplashLook />;
}

function SplashLook() {
  const dark = useAppTheme().brightness === 'dark';
  const colors = dark ? splashLook.dark : splashLook.light;
  const reduced = useReducedMotion();
  const [turned] = useState(bootSplashTurn);
  return (
    <main
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${splashLook.gap}px`,
        backgroundColor: colors.background,
      }}
    >
      <span
        role="progressbar"
        aria-label="Загрузка"
        style={{ display: 'block', width: splashLook.iconWidth, height: splashLook.iconWidth, flex: 'none' }}
      >
        <img
          src={kestrumIconUrl}
          alt=""
          data-part="icon"
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            animationName: 'kestrum-splash-turn',
            animationDuration: `${splashTurnPeriod}ms`,
            animationTimingFunction: 'linear',
            animationDelay: `${-turned}ms`,
            animationIterationCount: 'infinite',
            animationPlayState: reduced ? 'paused' : 'running',
          }}
        />
      </span>
      <div
        role="img"
        aria-label="Kestrum"
        style={{
          position: 'relative',
          width: splashLook.wordmarkWidth,
          height: splashLook.wordmarkHeight,
          flex: 'none',
        }}
      >
        <span style={paintedPicture(wordmarkUrl, colors.wordmark)} />
      </div>
    </main>
  );
}
