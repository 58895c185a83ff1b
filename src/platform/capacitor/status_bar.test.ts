/*
 * Checks the order, arguments and failure handling of the system-bar calls without a device. Both
 * Capacitor modules are replaced by recorders that append each call as text to one shared list,
 * and the adapter is loaded on top of them. The tests compare that list with an exact sequence, so
 * it must start empty each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const failing = new Set<string>();

function recorder(name: string) {
  return vi.fn(async (options: unknown) => {
    calls.push(`${name} ${JSON.stringify(options)}`);
    // The call is recorded before it fails, so a failing call still counts in the list.
    if (failing.has(name)) throw new Error(`${name} failed`);
  });
}

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: recorder('StatusBar.setOverlaysWebView'),
    setStyle: recorder('StatusBar.setStyle'),
    setBackgroundColor: recorder('StatusBar.setBackgroundColor'),
  },
}));

vi.mock('@capacitor/core', () => ({
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
  SystemBars: { setStyle: recorder('SystemBars.setStyle') },
}));

/**
 * Imported dynamically after the mocks and their shared state, so the adapter binds to the
 * recorders.
 */
const { CapacitorStatusBar } = await import('./status_bar');

const lightStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemNavigationBarColor: '#f2f6fb',
  systemNavigationBarIconBrightness: 'dark',
} as const;

describe('CapacitorStatusBar', () => {
  beforeEach(() => {
    // Emptied in place, because the recorders close over this very array.
    calls.length = 0;
    failing.clear();
  });

  it('overlays a transparent status bar and asks for dark icons on both bars for a light theme', async () => {
    await new CapacitorStatusBar().apply(lightStyle);
    expect(calls).toEqual([
      'StatusBar.setOverlaysWebView {"overlay":true}',
      'StatusBar.setStyle {"style":"LIGHT"}',
      'SystemBars.setStyle {"style":"LIGHT","bar":"NavigationBar"}',
    ]);
  });

  it('asks for light icons on a dark theme and colours an opaque status bar', async () => {
    await new CapacitorStatusBar().apply({
      ...lightStyle,
      statusBarColor: '#0a1624',
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
    });
    // Light icons mean a dark bar, hence DARK. The colour call comes last and only for an opaque
    // bar, since apply() adds it after the three fixed calls.
    expect(calls).toEqual([
      'StatusBar.setOverlaysWebView {"overlay":false}',
      'StatusBar.setStyle {"style":"DARK"}',
      'SystemBars.setStyle {"style":"DARK","bar":"NavigationBar"}',
      'StatusBar.setBackgroundColor {"color":"#0a1624"}',
    ]);
  });

  it('makes every call and then reports the first failure', async () => {
    failing.add('StatusBar.setStyle');
    await expect(new CapacitorStatusBar().apply(lightStyle)).rejects.toThrow('StatusBar.setStyle failed');
    // The failing second call does not hold back the third; a transparent bar has no fourth.
    expect(calls).toHaveLength(3);
  });
});
