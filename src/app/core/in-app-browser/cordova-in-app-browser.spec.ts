/*
 * Drives the Cordova implementation with a played plugin: opening a view, its events up to "exit",
 * and handing an address to the system. The plugin is passed in as part of a window-like object,
 * so no global is touched.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserEvent } from './in-app-browser';
import { CordovaInAppBrowser } from './cordova-in-app-browser';

/**
 * Keeps one listener per event type, which is enough because the browser registers one for each.
 * fire needs a subscriber first: before that the map is empty and the call would throw.
 */
function playedPlugin() {
  const listeners = new Map<string, (event: { url?: string }) => void>();
  const ref = {
    addEventListener: vi.fn((type: string, listener: (event: { url?: string }) => void) => listeners.set(type, listener)),
    removeEventListener: vi.fn(),
    close: vi.fn(),
  };
  // Answers null for "_system", as there is no view to follow then.
  const open = vi.fn((_url: string, target: string) => (target === '_system' ? null : ref));
  return { win: { cordova: { InAppBrowser: { open } } }, ref, open, fire: (type: string, url?: string) => listeners.get(type)!({ url }) };
}

describe('CordovaInAppBrowser', () => {
  it('opens through the plugin and reports its page events until exit', () => {
    const plugin = playedPlugin();
    const browser = new CordovaInAppBrowser(plugin.win, TestBed.inject(NgZone));
    const view = browser.open('https://shop.example/pay', '_blank', 'location=no,toolbar=no')!;
    expect(plugin.open).toHaveBeenCalledWith('https://shop.example/pay', '_blank', 'location=no,toolbar=no');
    const seen: InAppBrowserEvent[] = [];
    let done = false;
    view.events.subscribe({ next: (e) => seen.push(e), complete: () => (done = true) });
    plugin.fire('loadstart', 'upi://pay?pa=a');
    plugin.fire('loadstop', 'https://shop.example/OrderSuccess');
    // Carries no url, which must arrive as "" in the event.
    plugin.fire('exit');
    expect(seen).toEqual([
      { type: 'loadstart', url: 'upi://pay?pa=a' },
      { type: 'loadstop', url: 'https://shop.example/OrderSuccess' },
      { type: 'exit', url: '' },
    ]);
    // Completion comes from "exit" alone; close is called only afterwards.
    expect(done).toBe(true);
    view.close();
    expect(plugin.ref.close).toHaveBeenCalled();
  });

  it('hands an address to the system with the "_system" target', () => {
    const plugin = playedPlugin();
    new CordovaInAppBrowser(plugin.win, TestBed.inject(NgZone)).openSystem('upi://pay?pa=a');
    expect(plugin.open).toHaveBeenCalledWith('upi://pay?pa=a', '_system');
  });
});
