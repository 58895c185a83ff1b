import { useInsertionEffect } from 'react';
import type { AppTheme } from './app_theme';
import './app_baseline.css';

/**
 * Puts the page's baseline (`app_baseline.css`) in effect with the colours of `theme`: marks the
 * document element with the theme's brightness and sets the page's two colours on it. Answers
 * the undoing of it.
 */
export function applyAppBaseline(root: HTMLElement, theme: AppTheme): () => void {
  root.dataset.ksTheme = theme.brightness;
  root.style.setProperty('--ks-page-background', theme.ks.background);
  root.style.setProperty('--ks-page-text', theme.ks.textPrimary);
  return () => {
    delete root.dataset.ksTheme;
    root.style.removeProperty('--ks-page-background');
    root.style.removeProperty('--ks-page-text');
  };
}

/**
 * The page's baseline with the colours of `theme`, from the first render on. It is applied before
 * any layout effect runs, so a view that reads its computed colours there reads the theme's.
 */
export function useAppBaseline(theme: AppTheme): void {
  useInsertionEffect(() => applyAppBaseline(document.documentElement, theme), [theme]);
}
